import { AppState } from 'react-native';
import type { Lifecycle } from './lifecycle.types';

export const lifecycle: Lifecycle = {
  onBackground(listener) {
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') listener();
    });
    return () => sub.remove();
  },
  onForeground(listener) {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => sub.remove();
  },
};
