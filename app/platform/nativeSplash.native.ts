// expo-splash-screen: the black splash with the outline mark (app.config.js)
// stays until the start screen, which shows the same mark on the same black,
// has its picture, so no frame of an empty or half-drawn screen shows.
import * as SplashScreen from 'expo-splash-screen';
import type { NativeSplash } from './nativeSplash.types';

const FADE_MS = 250;

export const nativeSplash: NativeSplash = {
  hold() {
    SplashScreen.setOptions({ duration: FADE_MS, fade: true });
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      console.warn('Holding the splash screen failed', error),
    );
  },
  hide() {
    SplashScreen.hide();
  },
};
