// Opens an address outside the app in a new tab. A page has no settings of its
// own that it could open: the browser's site settings are out of its reach.
import { Linking } from 'react-native';
import type { LinkOpener } from './links.types';

export const links: LinkOpener = {
  open: (url) => Linking.openURL(url).then(() => undefined),
  canOpenSettings: false,
  openSettings: () => Promise.reject(new Error('A web page cannot open the browser settings')),
};
