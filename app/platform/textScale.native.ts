// The phone's font size setting. The system already draws every text element
// larger; the factor is read only where a layout must make room for it.
import { Dimensions } from 'react-native';
import type { TextScaleSource } from './textScale.types';

const read = () => Dimensions.get('window').fontScale || 1;

export const textScale: TextScaleSource = {
  current: read,
  subscribe(listener) {
    let last = read();
    const sub = Dimensions.addEventListener('change', () => {
      const next = read();
      if (next !== last) listener((last = next));
    });
    return () => sub.remove();
  },
  appliedByPlatform: true,
};
