// Everything but practice: the fitness tests with their trackers, the charts
// and the d3 and SVG drawing behind them, the history and the tutorials; the
// first-run pages; the Dashboard tab; the settings, the maker's other apps,
// and the two prompts that may open over Home after start-up. One part in the
// browser: these share their dialogs, pickers, pager, reminders and fitness
// facts, which would otherwise all come with the app's first script. Fetched
// first for a new user, after practice for a returning one. Which screens it
// holds is told by their records (navigation/routes.ts): the compiler asks
// for each one here.
import type { AreaScreens } from '../navigation/routes';
import { DashboardTab } from './dashboard/DashboardTab';
import { OnboardingScreen } from './onboarding/OnboardingScreen';
import { DarkModeScreen } from './settings/DarkModeScreen';
import { SettingsScreen } from './settings/SettingsScreen';
import { UpsellScreen } from './settings/UpsellScreen';
import { FitnessHistoryScreen } from './sport/FitnessHistoryScreen';
import { FitnessTutorialScreen } from './sport/FitnessTutorial';
import { SportScreen } from './sport/SportScreen';
import { TargetsScreen } from './sport/TargetsScreen';
import { PushUpsScreen, SitUpsScreen } from './sport/trackers/CadenceTrackerScreen';
import { ShuttleRunScreen } from './sport/trackers/ShuttleRunScreen';

export { RatingPrompt } from './prompts/RatingPrompt';
export { UpdatePrompt } from './prompts/UpdatePrompt';

export const screens = {
  Settings: SettingsScreen,
  DarkMode: DarkModeScreen,
  Upsell: UpsellScreen,
  Sport: SportScreen,
  SportLucLeger: ShuttleRunScreen,
  SportPushUps: PushUpsScreen,
  SportSitUps: SitUpsScreen,
  FitnessHistory: FitnessHistoryScreen,
  OnBoarding: OnboardingScreen,
  FitnessTutorial: FitnessTutorialScreen,
  Dashboard: DashboardTab,
  FitnessTargets: TargetsScreen,
} satisfies AreaScreens<'other'>;
