// The wide "Tap to count" pad of the sit-up and push-up trackers: during a
// run each tap adds one repetition (with a tick when sound effects are on,
// and every tenth said to a screen reader), so the score entry can open on
// what was really done. It stands clear of STOP, with a gap between them, and
// only counts: it never touches the track or the run.
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useColors, useTexts } from '../../../store/hooks';
import { Text } from '../../../theme/Text';

export function CountAid({
  count,
  ready,
  onTap,
}: {
  /** Repetitions tapped in this run. */
  count: number;
  /** False during the lead-in: taps are not counted yet. */
  ready: boolean;
  onTap: () => void;
}) {
  const colors = useColors();
  const t = useTexts();
  const { height } = useWindowDimensions();
  const label = t('TapToCount');
  return (
    <View style={styles.place}>
      <Pressable
        onPress={ready ? onTap : undefined}
        disabled={!ready}
        accessibilityRole="button"
        // Named by what it shows, "Tap to count" and the count.
        accessibilityState={{ disabled: !ready }}
        style={({ pressed }) => [
          styles.pad,
          // A large share of a phone held at arm's length, never the whole screen.
          { minHeight: Math.max(MIN_HEIGHT, Math.min(height * HEIGHT_SHARE, MAX_HEIGHT)) },
          { borderColor: colors.white, backgroundColor: PAD_FILL },
          pressed && ready && styles.pressed,
          !ready && styles.waiting,
          Platform.OS === 'web' && WEB_TAPS,
        ]}
        testID="count-aid"
      >
        <Text style={[styles.label, { color: colors.white }]}>{label}</Text>
        <Text
          style={[styles.count, { color: colors.white }]}
          maxFontSizeMultiplier={1.5}
          testID="count-aid-count"
        >
          {count}
        </Text>
      </Pressable>
    </View>
  );
}

const MIN_HEIGHT = 110;
const MAX_HEIGHT = 220;
const HEIGHT_SHARE = 0.26;
// Dark enough under white text over any part of the background picture.
const PAD_FILL = 'rgba(0, 0, 0, 0.55)';
// Quick taps are taps: no double-tap zoom, no wait for one, no text selected.
const WEB_TAPS = { touchAction: 'manipulation', userSelect: 'none' } as object;

const styles = StyleSheet.create({
  // The gap below keeps a hand reaching for STOP off the pad.
  place: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 28 },
  pad: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  waiting: { opacity: 0.6 },
  count: { fontSize: 44, fontWeight: '700', fontVariant: ['tabular-nums'] },
  label: { fontSize: 18, fontWeight: '700', marginBottom: 2, letterSpacing: 0.5 },
});
