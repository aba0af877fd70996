import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './keepAwake.types';

export const keepAwake: KeepAwake = {
  hold: (tag) => void activateKeepAwakeAsync(tag).catch(() => {}),
  release: (tag) => void deactivateKeepAwake(tag).catch(() => {}),
};
