import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './clipboard.types';

export const clipboard: Clipboard = {
  async copy(text) {
    if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('The clipboard took nothing');
  },
};
