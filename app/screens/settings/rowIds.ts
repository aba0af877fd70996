import { ActionTypes } from '../../store/actionTypes';

/**
 * Identifiers of the settings rows that have a part of their own. The
 * automatic switch and the two choice rows share their values with the action
 * types of what they change.
 */
export const SettingsRowIds = {
  /** The dark-mode switch. */
  NIGHTMODE: 'nightMode',
  /** The switch that makes the palette follow the phone. */
  AUTO_NIGHTMODE: ActionTypes.AUTO_NIGHTMODE,
  /** The sound-effects switch. */
  VOLUME: 'volume',
  GENDER: ActionTypes.GENDER,
  FORCE: ActionTypes.FORCE,
  /** The choice of the time mock tests allow. */
  EXTRA_TIME: ActionTypes.EXTRA_TIME,
} as const;
