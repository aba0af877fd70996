import { Constants } from '../../store/constants';
import type { Palette } from '../../theme/palettes';
import type { TextTable } from '../../texts/english';

export interface SnackbarMessage {
  text: string;
  backgroundColor: string;
  textColor?: string;
  duration?: number;
}

const MESSAGES: Record<string, 'snackbarGreen' | 'snackbarRed'> = {
  [Constants.SNACKBAR_RATING]: 'snackbarGreen',
  [Constants.SNACKBAR_RATING_POSTPONE]: 'snackbarRed',
  [Constants.SNACKBAR_CLEAR_DATA]: 'snackbarGreen',
};

/** The message for a snackbar key, or null for a key that has none. */
export function getSnackbarMessage(
  colors: Palette,
  key: string,
  texts: TextTable,
): SnackbarMessage | null {
  const background = Object.prototype.hasOwnProperty.call(MESSAGES, key) ? MESSAGES[key] : null;
  if (!background) return null;
  return { text: texts[key] ?? '', backgroundColor: colors[background] };
}
