// The bar across the bottom of a tracker: START, STOP while a run is under way
// (pulsing, so it reads as live from across the room), or the error state.
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { useReduceMotion } from '../../../components/useReduceMotion';
import { useColors, useReadableColors, useTexts } from '../../../store/hooks';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { Text } from '../../../theme/Text';
import type { TrackerSession } from './useTrackerSession';

export type BarState = 'error' | 'loading' | 'running' | 'idle';

export function barState(session: Pick<TrackerSession, 'error' | 'loaded' | 'running'>): BarState {
  if (session.error) return 'error';
  if (!session.loaded) return 'loading';
  return session.running ? 'running' : 'idle';
}

const PULSE_STEP_MS = 500;

/** Opacity 1 → 0.8, then 0.6 and 0.8 in turn, while `on`; back to 1 when it stops. */
function usePulse(on: boolean) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!on) {
      opacity.stopAnimation();
      opacity.setValue(1);
      return;
    }
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_STEP_MS,
        useNativeDriver: Platform.OS !== 'web',
      });
    const pulse = Animated.sequence([
      step(0.8),
      Animated.loop(Animated.sequence([step(0.6), step(0.8)])),
    ]);
    pulse.start();
    return () => pulse.stop();
  }, [on, opacity]);
  return opacity;
}

export function StartStopBar({
  session,
}: {
  session: Pick<TrackerSession, 'error' | 'loaded' | 'running' | 'start' | 'stop'>;
}) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const state = barState(session);
  // The pulse is motion too: with less motion asked for, the bar stays still.
  const reduce = useReduceMotion();
  const opacity = usePulse(state === 'running' && !reduce);

  const look = {
    error: {
      color: session.loaded ? colors.red_dark : colors.disabled,
      label: t('ErreurTechnique'),
    },
    loading: { color: colors.disabled, label: t('ErreurTechnique') },
    running: { color: colors.red_dark, label: FIXED_CAPTIONS.stop },
    idle: { color: colors.green_dark_night, label: t('COMMENCER') },
  }[state];
  const onPress = state === 'running' ? session.stop : state === 'idle' ? session.start : undefined;

  return (
    <Animated.View
      style={[styles.bar, { backgroundColor: look.color, opacity }]}
      testID="tracker-bar-band"
    >
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole="button"
        accessibilityLabel={look.label}
        accessibilityState={{ disabled: !onPress }}
        testID="tracker-bar"
        style={styles.press}
      >
        <Text style={[styles.label, { color: readable.on(look.color) }]}>{look.label}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  press: { height: 72, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 22, fontWeight: '700', letterSpacing: 1 },
});
