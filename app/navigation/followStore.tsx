// The one place where a change of the store moves the navigator. A deferred
// action that opens a screen marks the action completing its change with the
// screen that comes next (store/actions/nextScreen.ts); this shows it, just
// after the reducers have run that action, so the screen that opens sees the
// change. It listens while the navigator is there.
import { useLayoutEffect } from 'react';
import { useStore } from 'react-redux';
import type { AppStore } from '../store';
import { nextScreenOf, type NextScreen } from '../store/actions/nextScreen';
import type { Action } from '../store/types';
import { NavigationService } from './NavigationService';
import { Routes } from './routes';

export function showNextScreen(next: NextScreen): void {
  switch (next.show) {
    case 'run':
      if (next.from) NavigationService.navigate(Routes.ROUTE_EXERCISE, { from: next.from });
      else NavigationService.navigate(Routes.ROUTE_EXERCISE);
      return;
    case 'result':
      NavigationService.navigate(Routes.ROUTE_RESULT, { testId: next.testId, at: next.at });
      return;
    case 'review':
      NavigationService.navigate(Routes.ROUTE_REVIEW);
      return;
    case 'previous':
      NavigationService.dismiss();
  }
}

/** Shows each screen the store's actions lead to; answers the function that stops it. */
export function followStore(store: {
  subscribeReducedActions(listener: (action: Action) => void): () => void;
}): () => void {
  return store.subscribeReducedActions((action) => {
    const next = nextScreenOf(action);
    if (next) showNextScreen(next);
  });
}

const useAppStore = useStore.withTypes<AppStore>();

/** Follows the store of the tree it is in, while it is mounted. */
export function FollowStore() {
  const store = useAppStore();
  useLayoutEffect(() => followStore(store), [store]);
  return null;
}
