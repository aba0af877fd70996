import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { batchedNotification } from './batching';
import { makeRootReducer } from './rootReducer';
import type { Action, RootState } from './types';

/** Builds the one store of the app, also used by every test. */
export function makeStore(preloadedState?: Partial<RootState>) {
  const reducer = makeRootReducer();
  const initial = reducer(undefined, { type: '@@INIT' });
  // Persistence dates each change; a few changes (a reset, an answer that
  // repeats the last one) are told by the action rather than by the state.
  // The navigator shows what an action says comes next, once it is in the state.
  const actionListeners = new Set<(action: Action) => void>();
  const reducedListeners = new Set<(action: Action) => void>();
  const tap: Middleware<object, RootState> = () => (next) => (action) => {
    actionListeners.forEach((listener) => listener(action as Action));
    const result = next(action);
    reducedListeners.forEach((listener) => listener(action as Action));
    return result;
  };
  const store = configureStore({
    reducer,
    preloadedState: { ...initial, ...preloadedState },
    // The question bank is large and frozen data; the development-only deep
    // checks would walk it on every dispatch.
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false }).concat(tap),
    enhancers: (getDefault) => getDefault({ autoBatch: batchedNotification }),
    devTools: false,
  });
  return Object.assign(store, {
    /** Calls `listener` with each plain action, just before the reducers run it. */
    subscribeActions(listener: (action: Action) => void) {
      actionListeners.add(listener);
      return () => void actionListeners.delete(listener);
    },
    /** Calls `listener` with each plain action, just after the reducers have run it. */
    subscribeReducedActions(listener: (action: Action) => void) {
      reducedListeners.add(listener);
      return () => void reducedListeners.delete(listener);
    },
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type { AppDispatch, AppThunk, RootState } from './types';
