// The three pieces of state kept in step with the phone while the app runs:
// the mute flag, the automatic theme and the rating reminder.
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { colorScheme } from '../../platform/colorScheme';
import { muteState } from '../../platform/muteState';
import { checkIfRateApp, toggleThemeColors } from '../../store/actions/settings';
import {
  addSettingsArray,
  removeSettingsArray,
  selectFirstLaunch,
  selectHasFlag,
} from '../../store/slices/settings';
import { selectIsAutomaticMode } from '../../store/slices/theme';
import { DARK } from '../../theme/palettes';
import { SettingsFlags } from '../../store/flags';
import type { AppStore } from '../../store/index';

export function usePhoneSync() {
  const store = useStore() as AppStore;

  useEffect(() => {
    const { dispatch } = store;
    const stopMute = muteState.subscribe((muted) =>
      dispatch(
        muted
          ? addSettingsArray(SettingsFlags.SETTINGS_IS_MUTE)
          : removeSettingsArray(SettingsFlags.SETTINGS_IS_MUTE),
      ),
    );

    const applyScheme = (scheme: string | null) => {
      if (selectIsAutomaticMode(store.getState())) {
        dispatch(toggleThemeColors(scheme === DARK));
      }
    };
    applyScheme(colorScheme.current());
    const stopScheme = colorScheme.subscribe(applyScheme);

    const state = store.getState();
    if (!selectHasFlag(state, SettingsFlags.SETTINGS_DID_RATE)) {
      dispatch(checkIfRateApp(selectFirstLaunch(state)));
    }

    return () => {
      stopMute();
      stopScheme();
    };
  }, [store]);
}
