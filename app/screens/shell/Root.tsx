import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { GestureRoot } from '../../components/GestureRoot';
import { TextScaleProvider } from '../../components/TextScaleProvider';
import { areas } from '../../navigation/areas';
import { audio } from '../../platform/audio';
import { nativeSplash } from '../../platform/nativeSplash';
import { notificationHandler } from '../../platform/notificationHandler';
import { serviceWorker } from '../../platform/serviceWorker';
import { areasAhead } from '../../navigation/areas';
import { preloadInTurn } from '../../navigation/preload';
import { idle } from '../../platform/idle';
import { persistor, store } from '../../store/appStore';
import { SettingsFlags } from '../../store/flags';
import { selectHasFlag } from '../../store/slices/settings';
import { AppContainer } from './AppContainer';
import { PersistenceGate } from './PersistenceGate';

// The phone's splash stays until the start screen below has drawn its mark.
nativeSplash.hold();
audio.configure();
// A reminder that arrives while the app is open shows, from the first moment.
notificationHandler.install();
// The offline copy starts once the parts of the app fetched ahead have come:
// they are what the first screens wait for, and the worker then finds them in
// the browser's cache instead of downloading them a second time.
serviceWorker.register(Promise.all([areas.practice.arrival(), areas.other.arrival()]));

// The hold puts the network to use: the other screens' code is fetched while
// the splash shows, a new user's first-run pages first (the restored record
// says who is new), so that they open at once when the hold ends.
function fetchAhead() {
  const newUser = !selectHasFlag(store.getState(), SettingsFlags.SETTINGS_DID_ONBOARDING);
  return preloadInTurn(areasAhead(newUser), idle);
}

/** The root view: the store and the text size for every screen, then the gate, then the app. */
export function Root() {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <TextScaleProvider>
            <PersistenceGate persistor={persistor} whileHolding={fetchAhead}>
              <AppContainer />
            </PersistenceGate>
          </TextScaleProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
