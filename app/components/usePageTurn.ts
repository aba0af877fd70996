// The page-turn sound of list entries and cards, with the settings as they are
// at the moment of the tap (read then, so no card redraws when a flag changes).
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { playSound, SoundEffects } from '../services/sound';
import { selectSettings } from '../store/slices/settings';
import type { RootState } from '../store/types';

export function usePageTurn(): () => void {
  const store = useStore<RootState>();
  return useCallback(
    () => playSound(SoundEffects.NEXT_PAGE, selectSettings(store.getState())),
    [store],
  );
}
