// The first-run pages and the fitness tutorials: one part in the browser,
// fetched first for a new user and last for a returning one.
export { FitnessTutorialScreen } from '../sport/FitnessTutorial';
export { OnboardingScreen } from './OnboardingScreen';
