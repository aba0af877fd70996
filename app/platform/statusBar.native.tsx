// The phone's status bar: its height, for the coloured strip drawn under it,
// and its style. Phones draw edge to edge, so the strip gives the bar its colour.
import Constants from 'expo-constants';
import { Platform, StatusBar } from 'react-native';

export function statusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return Constants.statusBarHeight ?? 0;
  return 0;
}

/** Translucent status bar with light icons over `backgroundColor`. */
export function SystemStatusBar({ backgroundColor }: { backgroundColor: string }) {
  return <StatusBar barStyle="light-content" translucent backgroundColor={backgroundColor} />;
}
