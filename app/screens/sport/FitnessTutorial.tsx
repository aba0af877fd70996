// The slide tutorial of a fitness tracker, shown on the onboarding route.
export function FitnessTutorial(_props: { tutorialKey: string }) {
  return null;
}
