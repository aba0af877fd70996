// The user's service and gender, as onboarding and the settings offer them
// and as `settings.force` and `settings.gender` store them. The values are
// shown as they stand, untranslated. `AIR` is the Air Force, and the French
// names of the genders are historical: `HOMME` holds "Man", `FEMME` "Woman".
export const Services = { ARMY: 'Army', NAVY: 'Navy', AIR: 'Air' } as const;
export type Service = (typeof Services)[keyof typeof Services];

export const Genders = { HOMME: 'Man', FEMME: 'Woman' } as const;
export type Gender = (typeof Genders)[keyof typeof Genders];

/** The services and the genders in the order the choices list them. */
export const CHOICES = {
  services: [Services.NAVY, Services.ARMY, Services.AIR],
  genders: [Genders.HOMME, Genders.FEMME],
} as const;

export function isService(value: unknown): value is Service {
  return (CHOICES.services as readonly unknown[]).includes(value);
}

export function isGender(value: unknown): value is Gender {
  return (CHOICES.genders as readonly unknown[]).includes(value);
}
