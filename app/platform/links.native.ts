// Opens an address outside the app (the browser, a store page, a mail client)
// or the app's own page of the phone's settings, through React Native's Linking.
import { Linking } from 'react-native';
import type { LinkOpener } from './links.types';

export const links: LinkOpener = {
  open: (url) => Linking.openURL(url).then(() => undefined),
  canOpenSettings: true,
  openSettings: () => Linking.openSettings(),
};
