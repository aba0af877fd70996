// Everything that sits around the navigator: the status bar strip and the
// overlays above every screen, in drawing order.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AlertHost } from '../../components/AlertHost';
import { useAfterFirstFrame } from '../../components/useAfterFirstFrame';
import { AppNavigator } from '../../navigation/AppNavigator';
import { areas } from '../../navigation/areas';
import { focusRing } from '../../platform/focusRing';
import { SettingsFlags } from '../../store/flags';
import { useAppSelector, useColors } from '../../store/hooks';
import { selectHasFlag } from '../../store/slices/settings';
import { LoadingOverlay } from './LoadingOverlay';
import { NewVersionBanner } from './NewVersionBanner';
import { SnackbarPresenter } from './SnackbarPresenter';
import { StatusBarStrip } from './StatusBarStrip';
import { usePhoneSync } from './usePhoneSync';

export function AppContainer() {
  const colors = useColors();
  const didRate = useAppSelector((s) => selectHasFlag(s, SettingsFlags.SETTINGS_DID_RATE));
  usePhoneSync();
  // The ink of the palette around a band of its paper: one of the two stands
  // out from whatever a control sits on.
  useEffect(() => focusRing.apply({ ring: colors.blackWhite, gap: colors.whiteBlack }), [colors]);
  // The prompts open later, if at all; they join after Home's first frame.
  const promptsMounted = useAfterFirstFrame();

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <StatusBarStrip backgroundColor={colors.greenDark} />
      {/* Web only: above the screens, so it hides none of them. */}
      <NewVersionBanner />
      <SafeAreaView style={styles.root} edges={['left', 'right', 'bottom']}>
        <AppNavigator />
      </SafeAreaView>
      <LoadingOverlay />
      <SnackbarPresenter />
      {promptsMounted ? <Prompts didRate={didRate} /> : null}
      <AlertHost />
    </View>
  );
}

// The update prompt and, while the user has not rated, the rating prompt.
// Neither is needed at once: they come with the settings (navigation/areas.ts),
// once the fetching ahead or a visit to one of those screens has brought
// them. If they cannot be fetched (offline before they ever were), they stay
// away meanwhile.
function Prompts({ didRate }: { didRate: boolean }) {
  const [area, setArea] = useState(areas.other.loaded);
  useEffect(() => {
    if (area) return;
    let live = true;
    void areas.other.arrival().then((loaded) => {
      if (live) setArea(loaded);
    });
    return () => {
      live = false;
    };
  }, [area]);
  if (!area) return null;
  return (
    <>
      <area.UpdatePrompt />
      {didRate ? null : <area.RatingPrompt />}
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
