// Today's number in local days, which moves on at local midnight while a
// screen is shown, and is read again whenever the screen comes back into
// view: what is due for review changes with the day, not with the store.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { localDay, startOfNextDay } from '../store/learning/localDay';

// Checked at least this often, so a phone that slept past midnight, or a
// clock set by hand, catches up soon; the check itself costs nothing.
const LONGEST_WAIT_MS = 60_000;

export function useToday(): number {
  const [today, setToday] = useState(() => localDay(Date.now()));
  const refresh = useCallback(() => setToday(localDay(Date.now())), []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      const now = Date.now();
      timer = setTimeout(
        () => {
          refresh();
          arm();
        },
        Math.min(startOfNextDay(now) - now, LONGEST_WAIT_MS),
      );
    };
    arm();
    return () => clearTimeout(timer);
  }, [refresh]);

  // Outside a navigator (a screen drawn on its own) there is no focus to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', refresh), [navigation, refresh]);
  return today;
}
