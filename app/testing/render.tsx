// One render helper for component tests: the real store (made fresh unless
// given), followed as the app's navigator follows it (the screens its
// deferred actions lead to), safe-area insets and, when asked, a navigation
// container.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { FollowStore } from '../navigation/followStore';
import { makeStore, type AppStore } from '../store';
import type { RootState } from '../store/types';
import { TextScaleContext, type TextScale } from '../theme/textScale';

export interface RenderOptions {
  store?: AppStore;
  state?: Partial<RootState>;
  withNavigation?: boolean;
  /** The user's text size, as the root of the app hands it down; the usual size unless given. */
  textScale?: TextScale;
}

export async function renderWithStore(ui: ReactElement, options: RenderOptions = {}) {
  const store = options.store ?? makeStore(options.state);
  const content = options.withNavigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const sized = options.textScale ? (
    <TextScaleContext.Provider value={options.textScale}>{content}</TextScaleContext.Provider>
  ) : (
    content
  );
  const result = await render(
    <SafeAreaProvider>
      <Provider store={store}>
        <FollowStore />
        {sized}
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...result, store };
}
