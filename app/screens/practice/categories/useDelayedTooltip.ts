// A first-use tooltip that may only appear some time after its anchor is
// first shown, so it does not pop up over an entrance animation.
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useTooltipVisible } from '../../../components/Tooltip';
import type { TooltipKey } from '../../../store/flags';
import { selectTooltipVisible } from '../../../store/slices/settings';
import type { RootState } from '../../../store/types';

export const TOOLTIP_DELAY = 500;

/**
 * Whether `key` shows: `after` closed and `key` not, and the delay has passed.
 * The delay is armed once, on mount, and only while `armWhileClosed` (if any)
 * is closed and `key` is not.
 */
export function useDelayedTooltip(
  key: TooltipKey,
  after: TooltipKey,
  armWhileClosed: TooltipKey | null,
): boolean {
  const store = useStore<RootState>();
  const [armed, setArmed] = useState(false);
  const chainAllows = useTooltipVisible(key, after);

  useEffect(() => {
    if (!selectTooltipVisible(store.getState(), key, armWhileClosed)) return;
    const timer = setTimeout(() => setArmed(true), TOOLTIP_DELAY);
    return () => clearTimeout(timer);
  }, [store, key, armWhileClosed]);

  return armed && chainAllows;
}
