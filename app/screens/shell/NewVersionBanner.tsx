// The web app's notice that a new version has been installed beside the one
// running. It stays until the user chooses to reload: switching while a mock
// test is under way would lose it, so the moment is the user's. While a run
// is under way it is not offered at all, and comes once the run has ended.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAnyRunInProgress } from '../../components/runInProgress';
import { serviceWorker } from '../../platform/serviceWorker';
import { useColors, useReadableColors } from '../../store/hooks';
import { FIXED_CAPTIONS } from '../../texts/fixedCaptions';
import { Text } from '../../theme/Text';

export function NewVersionBanner() {
  const colors = useColors();
  const readable = useReadableColors();
  const [ready, setReady] = useState(false);
  const [reloading, setReloading] = useState(false);
  const runOn = useAnyRunInProgress();

  useEffect(() => serviceWorker.onUpdateReady(() => setReady(true)), []);

  if (!ready || runOn) return null;
  // The dark palette's white is too dim on the green to read.
  const ink = readable.on('secondary');
  const reload = () => {
    setReloading(true);
    serviceWorker.applyUpdate();
  };
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.secondary }]}
      testID="new-version"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.text, { color: ink }]}>{FIXED_CAPTIONS.newVersionReady}</Text>
      <Pressable
        onPress={reload}
        disabled={reloading}
        accessibilityRole="button"
        accessibilityState={{ disabled: reloading, busy: reloading }}
        testID="new-version-reload"
        hitSlop={8}
        style={[styles.button, { borderColor: ink }]}
      >
        <Text style={[styles.action, { color: ink }]}>{FIXED_CAPTIONS.newVersionReload}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  text: { flexShrink: 1, fontSize: 15, lineHeight: 20 },
  button: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    minHeight: 36,
    justifyContent: 'center',
  },
  action: { fontSize: 15, fontWeight: '700' },
});
