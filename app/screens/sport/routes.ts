// Screens of the fitness area: the Sport screen and the three trackers.
import type { ScreenMap } from '../../navigation/screens';
import { SportScreen } from './SportScreen';
import { PushUpsScreen, SitUpsScreen } from './trackers/CadenceTrackerScreen';
import { ShuttleRunScreen } from './trackers/ShuttleRunScreen';

export const sportScreens: ScreenMap = {
  Sport: SportScreen,
  SportLucLeger: ShuttleRunScreen,
  SportPushUps: PushUpsScreen,
  SportSitUps: SitUpsScreen,
};
