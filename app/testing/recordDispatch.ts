import { followStore } from '../navigation/followStore';
import { makeStore } from '../store';
import type { Action, RootState } from '../store/types';

type Thunk = (dispatch: Dispatch, getState: () => RootState) => unknown;
type Dispatch = (action: Action | Thunk) => unknown;

/**
 * Runs deferred actions against a real store and records every plain action
 * they dispatch, in order, so a test can compare the sequence. The navigator
 * is told of the screens they lead to, as in the app.
 */
export function recordDispatch(preloaded?: Partial<RootState>) {
  const store = makeStore(preloaded);
  followStore(store);
  const actions: Action[] = [];
  const dispatch: Dispatch = (action) => {
    if (typeof action === 'function') return action(dispatch, store.getState);
    actions.push(action);
    return store.dispatch(action);
  };
  return { dispatch, actions, store, types: () => actions.map((a) => a.type) };
}
