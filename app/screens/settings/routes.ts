// Screens of the settings area: settings, dark mode, other apps, and the
// onboarding route, which also hosts the fitness tutorials.
import type { ScreenMap } from '../../navigation/screens';

export const settingsScreens: ScreenMap = {};
