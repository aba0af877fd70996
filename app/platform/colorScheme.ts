// The phone's (or the page's) colour scheme. React Native's Appearance reads
// the system setting on phones and `prefers-color-scheme` in the browser.
import { Appearance } from 'react-native';

export type Scheme = 'light' | 'dark' | null;

export interface ColorSchemeSource {
  current(): Scheme;
  subscribe(listener: (scheme: Scheme) => void): () => void;
}

export const colorScheme: ColorSchemeSource = {
  current: () => (Appearance.getColorScheme() as Scheme) ?? null,
  subscribe(listener) {
    const sub = Appearance.addChangeListener(({ colorScheme: scheme }) =>
      listener((scheme as Scheme) ?? null),
    );
    return () => sub.remove();
  },
};
