// Screens of the settings area: settings, dark mode, other apps, and the
// onboarding route, which also hosts the fitness tutorials.
import type { ScreenMap } from '../../navigation/screens';
import { OnboardingScreen } from '../onboarding/OnboardingScreen';
import { DarkModeScreen } from './DarkModeScreen';
import { SettingsScreen } from './SettingsScreen';
import { UpsellScreen } from './UpsellScreen';

export const settingsScreens: ScreenMap = {
  Settings: SettingsScreen,
  DarkMode: DarkModeScreen,
  Upsell: UpsellScreen,
  OnBoarding: OnboardingScreen,
};
