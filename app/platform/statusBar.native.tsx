// The phone's status bar: its height, for the coloured strip drawn under it,
// and its style. Phones draw edge to edge (React Native no longer lets an
// Android app give the bar a colour of its own), so the strip gives the bar
// its colour.
import Constants from 'expo-constants';
import { Platform, StatusBar } from 'react-native';

export function statusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return Constants.statusBarHeight ?? 0;
  return 0;
}

/** Light status bar icons, for the dark strip under them. */
export function SystemStatusBar() {
  return <StatusBar barStyle="light-content" />;
}
