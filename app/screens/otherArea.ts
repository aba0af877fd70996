// Everything but practice: the fitness tests with their trackers, the charts
// and the d3 and SVG drawing behind them, the history and the tutorials; the
// first-run pages; the Dashboard tab; the settings, the maker's other apps,
// and the two prompts that may open over Home after start-up. One part in the
// browser: these share their dialogs, pickers, pager, reminders and fitness
// facts, which would otherwise all come with the app's first script. Fetched
// first for a new user, after practice for a returning one.
export { DashboardTab } from './dashboard/DashboardTab';
export { OnboardingScreen } from './onboarding/OnboardingScreen';
export { RatingPrompt } from './prompts/RatingPrompt';
export { UpdatePrompt } from './prompts/UpdatePrompt';
export { DarkModeScreen } from './settings/DarkModeScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { UpsellScreen } from './settings/UpsellScreen';
export { FitnessHistoryScreen } from './sport/FitnessHistoryScreen';
export { FitnessTutorialScreen } from './sport/FitnessTutorial';
export { SportScreen } from './sport/SportScreen';
export { PushUpsScreen, SitUpsScreen } from './sport/trackers/CadenceTrackerScreen';
export { ShuttleRunScreen } from './sport/trackers/ShuttleRunScreen';
