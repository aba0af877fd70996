// Covers the screen while an operation runs. A tap in its top-right corner is
// the way out if the operation never finishes.
import { Pressable, StyleSheet, View } from 'react-native';
import { selectLoading, stopLoadingSpinner } from '../../store/slices/loading';
import { SettingsFlags } from '../../store/flags';
import { useAppDispatch, useAppSelector, useTexts } from '../../store/hooks';
import { selectHasFlag } from '../../store/slices/settings';
import { Text } from '../../theme/Text';

export function LoadingOverlay() {
  const loading = useAppSelector(selectLoading);
  const onboarded = useAppSelector((s) => selectHasFlag(s, SettingsFlags.SETTINGS_DID_ONBOARDING));
  const t = useTexts();
  const dispatch = useAppDispatch();
  if (!loading || !onboarded) return null;
  return (
    // A layer that takes every touch is a modal of its own: named, above the screen.
    <View
      testID="loading-overlay"
      style={styles.layer}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label={t('Loading')}
    >
      <Text style={styles.text} accessibilityRole="progressbar" accessibilityLabel={t('Loading')}>
        {`${t('Loading')}...`}
      </Text>
      <Pressable
        testID="loading-escape"
        accessibilityRole="button"
        accessibilityLabel={t('StopWaiting')}
        onPress={() => dispatch(stopLoadingSpinner())}
        style={styles.escape}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  text: { color: '#ffffffe0', fontWeight: 'bold', fontSize: 18 },
  escape: { position: 'absolute', top: 8, right: 8, width: 56, height: 56 },
});
