import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { audio } from '../../platform/audio';
import { persistor, store } from '../../store/appStore';
import { AppContainer } from './AppContainer';
import { PersistenceGate } from './PersistenceGate';

audio.configure();

/** The root view: the store for every screen, then the gate, then the app. */
export function Root() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistenceGate persistor={persistor}>
            <AppContainer />
          </PersistenceGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
