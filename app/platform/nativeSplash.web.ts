// A page has no splash of its own: the start screen is the first thing drawn.
import type { NativeSplash } from './nativeSplash.types';

export const nativeSplash: NativeSplash = {
  hold() {},
  hide() {},
};
