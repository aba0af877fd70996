// Screens of the practice area: the three Home tabs, the ways into a run
// (entryRoutes) and the run itself with its result and review (run/routes).
import type { ScreenMap } from '../../navigation/screens';
import { entryScreens, tabComponents } from './entryRoutes';
import { runScreens } from './run/routes';

export { tabComponents };
export const practiceScreens: ScreenMap = { ...entryScreens, ...runScreens };
