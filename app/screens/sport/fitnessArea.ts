// The fitness area (the tests, their trackers with the paced tracks, the
// charts and d3 that draws them, the history, the tutorials) and the
// first-run pages, which share its pager and its pictures: one part in the
// browser, fetched first for a new user and after practice for a returning one.
export { OnboardingScreen } from '../onboarding/OnboardingScreen';
export { FitnessHistoryScreen } from './FitnessHistoryScreen';
export { FitnessTutorialScreen } from './FitnessTutorial';
export { SportScreen } from './SportScreen';
export { PushUpsScreen, SitUpsScreen } from './trackers/CadenceTrackerScreen';
export { ShuttleRunScreen } from './trackers/ShuttleRunScreen';
