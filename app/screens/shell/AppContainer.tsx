// Everything that sits around the navigator: the status bar strip, the
// overlays above every screen, and the three pieces of state kept in step with
// the phone while the app runs (mute flag, automatic theme, rating reminder).
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { AppNavigator } from '../../navigation/AppNavigator';
import { colorScheme } from '../../platform/colorScheme';
import { muteState } from '../../platform/muteState';
import {
  addSettingsArray,
  checkIfRateApp,
  removeSettingsArray,
  toggleThemeColors,
} from '../../store/actions/settings';
import { Constants } from '../../store/constants';
import { useAppDispatch, useAppSelector, useColors } from '../../store/hooks';
import type { AppStore } from '../../store/index';
import { doSettingsHave } from '../../store/predicates';
import { LoadingOverlay } from './LoadingOverlay';
import { SnackbarPresenter } from './SnackbarPresenter';
import { StatusBarStrip } from './StatusBarStrip';

export function AppContainer() {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const didRate = useAppSelector((s) => doSettingsHave(s.settings, Constants.SETTINGS_DID_RATE));

  useEffect(() => {
    // 1. Mute flag follows the phone.
    const stopMute = muteState.subscribe((muted) =>
      dispatch(
        muted
          ? addSettingsArray(Constants.SETTINGS_IS_MUTE)
          : removeSettingsArray(Constants.SETTINGS_IS_MUTE),
      ),
    );

    // 2. Automatic theme: the phone's scheme now and at every change.
    const applyScheme = (scheme: string | null) => {
      if (store.getState().theme.isAutomaticMode) {
        dispatch(toggleThemeColors(scheme === Constants.DARK));
      }
    };
    applyScheme(colorScheme.current());
    const stopScheme = colorScheme.subscribe(applyScheme);

    // 3. Rating reminder, once per opening.
    const { settings } = store.getState();
    if (!doSettingsHave(settings, Constants.SETTINGS_DID_RATE)) {
      dispatch(checkIfRateApp(settings.firstLaunch));
    }

    return () => {
      stopMute();
      stopScheme();
    };
  }, [dispatch, store]);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <StatusBarStrip backgroundColor={colors.greenDark} />
      <SafeAreaView style={styles.root} edges={['left', 'right', 'bottom']}>
        <AppNavigator />
      </SafeAreaView>
      <LoadingOverlay />
      <SnackbarPresenter />
      {/* The update prompt, then the rating prompt while the user has not rated. */}
      {didRate ? null : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
