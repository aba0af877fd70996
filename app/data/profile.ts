// The user's service and gender, as onboarding and the settings offer them
// and as `settings.force` and `settings.gender` store them. The values are
// shown as they stand, untranslated. The French names of the genders are
// historical: `HOMME` holds "Man" and `FEMME` holds "Woman".
export const ARMY = 'Army';
export const NAVY = 'Navy';
/** The Air Force. */
export const AIR = 'Air';

/** The services in the order the choices list them. */
export const SERVICES = [NAVY, ARMY, AIR] as const;
export type Service = (typeof SERVICES)[number];

export const HOMME = 'Man';
export const FEMME = 'Woman';

/** The genders in the order the choices list them. */
export const GENDERS = [HOMME, FEMME] as const;
export type Gender = (typeof GENDERS)[number];

export const isService = (value: unknown): value is Service =>
  (SERVICES as readonly unknown[]).includes(value);
