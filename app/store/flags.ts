// The strings kept in the settings: the flags of `settings.stepsDone` and the
// keys of closed tooltips in `settings.tooltips`, and the keys of the snackbar
// messages. Each holds its own name. Tooltip and snackbar keys are also the
// keys of their texts in the text table, and stored records hold them all:
// a value must never change.

/** Flags of `settings.stepsDone`, tested with `doSettingsHave`. */
export const SettingsFlags = {
  /** Sound effects are on; set for a new user. */
  SETTINGS_FX_SOUND: 'SETTINGS_FX_SOUND',
  /** The phone reports that its sound is muted. */
  SETTINGS_IS_MUTE: 'SETTINGS_IS_MUTE',
  SETTINGS_DID_ONBOARDING: 'SETTINGS_DID_ONBOARDING',
  /** A day has passed since the first start and the user has not rated. */
  SETTINGS_SHOULD_RATE: 'SETTINGS_SHOULD_RATE',
  /** The user finished the rating prompt, whatever the answer. */
  SETTINGS_DID_RATE: 'SETTINGS_DID_RATE',
  /** The shuttle-run tutorial was finished. */
  SETTINGS_DID_LUC_LEGER: 'SETTINGS_DID_LUC_LEGER',
  SETTINGS_DID_PUSH_UP: 'SETTINGS_DID_PUSH_UP',
  SETTINGS_DID_SIT_UP: 'SETTINGS_DID_SIT_UP',
  /** The user closed the explanation shown before the first mock test. */
  SETTINGS_DID_EXPLAIN_MOCK_TEST: 'SETTINGS_DID_EXPLAIN_MOCK_TEST',
} as const;

export type SettingsFlag = (typeof SettingsFlags)[keyof typeof SettingsFlags];

/** First-use tooltips, in the order they chain. The numbers skip 5; stored keys stay as they are. */
export const TooltipKeys = {
  TOOLTIP_1: 'TOOLTIP_1',
  TOOLTIP_2: 'TOOLTIP_2',
  TOOLTIP_3: 'TOOLTIP_3',
  TOOLTIP_4: 'TOOLTIP_4',
  TOOLTIP_6: 'TOOLTIP_6',
} as const;

export type TooltipKey = (typeof TooltipKeys)[keyof typeof TooltipKeys];

/** Messages the snackbar shows. */
export const SnackbarKeys = {
  SNACKBAR_RATING: 'SNACKBAR_RATING',
  SNACKBAR_RATING_POSTPONE: 'SNACKBAR_RATING_POSTPONE',
  SNACKBAR_CLEAR_DATA: 'SNACKBAR_CLEAR_DATA',
  SNACKBAR_SAVE_FAILED: 'SNACKBAR_SAVE_FAILED',
  SNACKBAR_SAVED_AGAIN: 'SNACKBAR_SAVED_AGAIN',
  SNACKBAR_PROGRESS_LOADED: 'SNACKBAR_PROGRESS_LOADED',
  SNACKBAR_SCORE_SAVED: 'SNACKBAR_SCORE_SAVED',
  SNACKBAR_RESULT_DELETED: 'SNACKBAR_RESULT_DELETED',
  SNACKBAR_RESULT_CORRECTED: 'SNACKBAR_RESULT_CORRECTED',
  SNACKBAR_DATA_EXPORTED: 'SNACKBAR_DATA_EXPORTED',
  SNACKBAR_FILE_SHARED: 'SNACKBAR_FILE_SHARED',
  SNACKBAR_EXPORT_FAILED: 'SNACKBAR_EXPORT_FAILED',
  SNACKBAR_DATA_MERGED: 'SNACKBAR_DATA_MERGED',
  SNACKBAR_ADDRESS_COPIED: 'SNACKBAR_ADDRESS_COPIED',
} as const;

export type SnackbarKey = (typeof SnackbarKeys)[keyof typeof SnackbarKeys];
