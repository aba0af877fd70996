// The three fitness trackers: what each plays, shows and stores.
import type { ImageSourcePropType } from 'react-native';
import type { TrackName } from '../../../platform/audio.types';
import { saveLucLegerScore, savePushupScore, saveSitupScore } from '../../../store/slices/results';
import { Constants as C } from '../../../store/constants';
import { SettingsFlags, type SettingsFlag } from '../../../store/flags';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { FitnessScore } from '../../../store/types';
import type { TextKey } from '../../../texts/english';

export interface TrackerConfig {
  route:
    typeof C.ROUTE_SPORT_LUC_LEGER | typeof C.ROUTE_SPORT_SIT_UP | typeof C.ROUTE_SPORT_PUSH_UP;
  titleKey: TextKey;
  background: ImageSourcePropType;
  track: TrackName;
  /** Set in settings.stepsDone once the tutorial has been finished. */
  tutorialFlag: SettingsFlag;
  /** The OnBoarding route's currentKey for this tracker's tutorial. */
  tutorialKey: string;
  /** Test whose target is shown, as getObjectifSport names it. */
  category: string;
  save: (record: FitnessScore) => PayloadAction<FitnessScore>;
}

export interface CadenceConfig extends TrackerConfig {
  /** One repetition every this many ms, once the lead-in is over. */
  cadence: number;
  dialogLabel: string;
}

const runBackground = require('../../../assets/images/run_bg.jpg');
const gymBackground = require('../../../assets/images/gym_bg.jpg');

export const SHUTTLE_RUN: TrackerConfig = {
  route: C.ROUTE_SPORT_LUC_LEGER,
  titleKey: 'CATEGORY_LUC_LEGER',
  background: runBackground,
  track: 'running_test',
  tutorialFlag: SettingsFlags.SETTINGS_DID_LUC_LEGER,
  tutorialKey: C.LUC_LEGER_ONBOARDING,
  category: C.CATEGORY_LUC_LEGER,
  save: saveLucLegerScore,
};

export const SIT_UPS: CadenceConfig = {
  route: C.ROUTE_SPORT_SIT_UP,
  titleKey: 'CATEGORY_SIT_UP',
  background: gymBackground,
  track: 'situps',
  tutorialFlag: SettingsFlags.SETTINGS_DID_SIT_UP,
  tutorialKey: C.SITUP_ONBOARDING,
  category: C.CATEGORY_SITUP,
  save: saveSitupScore,
  cadence: 3300,
  dialogLabel: 'Number of situps',
};

export const PUSH_UPS: CadenceConfig = {
  route: C.ROUTE_SPORT_PUSH_UP,
  titleKey: 'CATEGORY_PUSH_UP',
  background: gymBackground,
  track: 'pushups',
  tutorialFlag: SettingsFlags.SETTINGS_DID_PUSH_UP,
  tutorialKey: C.PUSH_UP_ONBOARDING,
  category: C.CATEGORY_PUSH_UP,
  save: savePushupScore,
  cadence: 2350,
  dialogLabel: 'Number of pushups',
};
