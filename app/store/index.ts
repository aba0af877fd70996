import { configureStore, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';
import { batchedNotification } from './batching';
import { makeRootReducer } from './rootReducer';
import type { Action, RootState } from './types';

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;

/** Builds the one store of the app, also used by every test. */
export function makeStore(preloadedState?: Partial<RootState>) {
  const reducer = makeRootReducer();
  const initial = reducer(undefined, { type: '@@INIT' });
  return configureStore({
    reducer: reducer as (state: RootState | undefined, action: Action) => RootState,
    preloadedState: { ...initial, ...preloadedState },
    // The question bank is large and frozen data; the development-only deep
    // checks would walk it on every dispatch.
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
    enhancers: (getDefault) => getDefault({ autoBatch: batchedNotification }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type { RootState } from './types';
