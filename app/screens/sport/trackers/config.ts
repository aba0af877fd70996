// The three fitness trackers: what each plays, shows and stores.
import type { ImageSourcePropType } from 'react-native';
import { type FitnessTest, FitnessTests, type TutorialKey } from '../../../data/fitness';
import { Routes } from '../../../navigation/routes';
import type { TrackName } from '../../../platform/audio.types';
import { saveLucLegerScore, savePushupScore, saveSitupScore } from '../../../store/slices/results';
import type { SettingsFlag } from '../../../store/flags';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { FitnessScore } from '../../../store/types';
import type { TextKey } from '../../../texts/english';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';

/**
 * useTrackerSession reads the route, track, tutorial fields and save from this object. Its loading
 * effect depends on route and track, so a change in either while the screen is open retires the
 * player and loads again.
 */
export interface TrackerConfig {
  /**
   * Also the key passed to both keepAwake.hold and keepAwake.release.
   */
  route:
    | typeof Routes.ROUTE_SPORT_LUC_LEGER
    | typeof Routes.ROUTE_SPORT_SIT_UP
    | typeof Routes.ROUTE_SPORT_PUSH_UP;
  titleKey: TextKey;
  background: ImageSourcePropType;
  track: TrackName;
  /** Set in settings.stepsDone once the tutorial has been finished. */
  tutorialFlag: SettingsFlag;
  /** Which tutorial the tracker opens. */
  tutorialKey: TutorialKey;
  /** Test whose target is shown, as getObjectifSport names it. */
  category: string;
  /**
   * Builds the action but stores nothing by itself: saveResult dispatches what it returns, with
   * the score and the current time in ms as date.
   */
  save: (record: FitnessScore) => PayloadAction<FitnessScore>;
}

export interface CadenceConfig extends TrackerConfig {
  /** One repetition every this many ms, once the lead-in is over. */
  cadence: number;
  dialogLabel: string;
}

/**
 * Copies the four facts that depend on the test, so a tracker's title, tutorial and target come
 * from one FitnessTest and cannot be mixed up between trackers.
 */
const trackerFacts = (test: FitnessTest) => ({
  titleKey: test.titleKey,
  tutorialFlag: test.tutorialFlag,
  tutorialKey: test.tutorialKey,
  category: test.category,
});

/**
 * Metro resolves require while bundling, so the path has to stay a literal string.
 */
const runBackground = require('../../../assets/images/run_bg.jpg');
const gymBackground = require('../../../assets/images/gym_bg.jpg');

export const SHUTTLE_RUN: TrackerConfig = {
  route: Routes.ROUTE_SPORT_LUC_LEGER,
  ...trackerFacts(FitnessTests.SHUTTLE_RUN),
  background: runBackground,
  track: 'running_test',
  save: saveLucLegerScore,
};

/**
 * At 3300 ms each, ten repetitions take 33 seconds, not counting the lead-in.
 */
export const SIT_UPS: CadenceConfig = {
  route: Routes.ROUTE_SPORT_SIT_UP,
  ...trackerFacts(FitnessTests.SIT_UPS),
  background: gymBackground,
  track: 'situps',
  save: saveSitupScore,
  cadence: 3300,
  dialogLabel: FIXED_CAPTIONS.situpsCount,
};

/**
 * At 2350 ms each, twenty repetitions take 47 seconds after the lead-in.
 */
export const PUSH_UPS: CadenceConfig = {
  route: Routes.ROUTE_SPORT_PUSH_UP,
  ...trackerFacts(FitnessTests.PUSH_UPS),
  background: gymBackground,
  track: 'pushups',
  save: savePushupScore,
  cadence: 2350,
  dialogLabel: FIXED_CAPTIONS.pushupsCount,
};
