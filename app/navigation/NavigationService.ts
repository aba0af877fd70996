// Navigation for code outside the screens (deferred actions, services): the
// navigator registers itself here when it is created.
import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, RouteName, TabName } from './routes';

type Navigator = NavigationContainerRef<RootStackParamList>;
/** A route's parameters: optional where the route can do without them. */
type ParamsOf<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];
let navigator: Navigator | null = null;

function current(): Navigator {
  if (!navigator) throw new Error('The navigator is not ready yet');
  return navigator;
}

export const NavigationService = {
  setTopLevelNavigator(nav: Navigator | null) {
    navigator = nav;
  },

  /** Shows the route: back to its entry when it is already on the stack, else pushed. */
  navigate<R extends RouteName>(name: R, ...[params]: ParamsOf<R>) {
    current().dispatch(CommonActions.navigate(name, params, { pop: true }));
  },

  /** Shows the route in place of the shown screen: Back then leads where that screen's would. */
  replace<R extends RouteName>(name: R, ...[params]: ParamsOf<R>) {
    current().dispatch(StackActions.replace(name, params));
  },

  /** Closes the shown screen. */
  dismiss() {
    const nav = current();
    if (nav.canGoBack()) nav.dispatch(StackActions.pop());
  },

  /**
   * Replaces the history with one route. Given the name of a tab while the
   * tabs are shown, the tab navigator takes the reset and shows that tab afresh.
   */
  reset(name: RouteName | TabName, params?: object) {
    const nav = current();
    const root = nav.getRootState();
    const isStackRoute = root?.routeNames?.includes(name as RouteName);
    if (isStackRoute || !root) {
      nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
      return;
    }
    const home = root.routes[root.index ?? 0];
    const tabs = home?.state;
    if (tabs?.key && tabs.routeNames?.includes(name)) {
      nav.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name, params }] }),
        target: tabs.key,
      });
    }
  },
};
