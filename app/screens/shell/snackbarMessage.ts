import { SnackbarKeys } from '../../store/flags';
import type { Palette } from '../../theme/palettes';
import type { TextTable } from '../../texts/english';

export interface SnackbarMessage {
  text: string;
  backgroundColor: string;
  textColor?: string;
  duration?: number;
}

/** Long enough to read a message of two or three lines about a problem that lasts. */
export const SNACKBAR_PROBLEM_MS = 7000;

const MESSAGES: Record<string, { background: 'snackbarGreen' | 'snackbarRed'; duration?: number }> =
  {
    [SnackbarKeys.SNACKBAR_RATING]: { background: 'snackbarGreen' },
    [SnackbarKeys.SNACKBAR_RATING_POSTPONE]: { background: 'snackbarRed' },
    [SnackbarKeys.SNACKBAR_CLEAR_DATA]: { background: 'snackbarGreen' },
    [SnackbarKeys.SNACKBAR_SAVE_FAILED]: {
      background: 'snackbarRed',
      duration: SNACKBAR_PROBLEM_MS,
    },
    [SnackbarKeys.SNACKBAR_SAVED_AGAIN]: { background: 'snackbarGreen' },
    [SnackbarKeys.SNACKBAR_PROGRESS_LOADED]: { background: 'snackbarGreen' },
    [SnackbarKeys.SNACKBAR_SCORE_SAVED]: { background: 'snackbarGreen' },
    // Long enough to reach for "Undo".
    [SnackbarKeys.SNACKBAR_RESULT_DELETED]: { background: 'snackbarRed', duration: 6000 },
    [SnackbarKeys.SNACKBAR_RESULT_CORRECTED]: { background: 'snackbarGreen' },
    [SnackbarKeys.SNACKBAR_DATA_EXPORTED]: { background: 'snackbarGreen' },
    [SnackbarKeys.SNACKBAR_FILE_SHARED]: { background: 'snackbarGreen' },
    [SnackbarKeys.SNACKBAR_EXPORT_FAILED]: {
      background: 'snackbarRed',
      duration: SNACKBAR_PROBLEM_MS,
    },
    [SnackbarKeys.SNACKBAR_DATA_MERGED]: { background: 'snackbarGreen' },
    [SnackbarKeys.SNACKBAR_ADDRESS_COPIED]: { background: 'snackbarGreen' },
  };

/** The message for a snackbar key, or null for a key that has none. */
export function getSnackbarMessage(
  colors: Palette,
  key: string,
  texts: TextTable,
): SnackbarMessage | null {
  const entry = Object.prototype.hasOwnProperty.call(MESSAGES, key) ? MESSAGES[key] : null;
  if (!entry) return null;
  const message: SnackbarMessage = {
    text: texts[key] ?? '',
    backgroundColor: colors[entry.background],
  };
  if (entry.duration) message.duration = entry.duration;
  return message;
}
