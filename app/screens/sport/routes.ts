// Screens of the fitness area: the Sport screen and the three trackers.
import type { ScreenMap } from '../../navigation/screens';

export const sportScreens: ScreenMap = {};
