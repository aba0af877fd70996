// Opens an address outside the app: the browser, a store page, a mail client.
// React Native's Linking asks the system on phones and opens a new tab on the web.
import { Linking } from 'react-native';

export interface LinkOpener {
  open(url: string): Promise<void>;
}

export const links: LinkOpener = {
  open: (url) => Linking.openURL(url).then(() => undefined),
};
