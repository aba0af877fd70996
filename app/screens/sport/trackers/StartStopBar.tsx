// The bar across the bottom of a tracker: START, STOP while a run is under way
// (pulsing, so it reads as live from across the room), Resume and STOP side
// by side while a run's sound has stopped, or why no run can start yet.
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useReduceMotion } from '../../../components/useReduceMotion';
import { useColors, useReadableColors, useTexts } from '../../../store/hooks';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { Text } from '../../../theme/Text';
import type { TrackerSession } from './useTrackerSession';

export type BarState = 'loading' | 'offline' | 'error' | 'idle' | 'running' | 'paused' | 'failed';

export function barState(session: Pick<TrackerSession, 'track' | 'running' | 'halted'>): BarState {
  if (session.running) return session.halted?.kind ?? 'running';
  return session.track === 'ready' ? 'idle' : session.track;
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
  session: Pick<TrackerSession, 'track' | 'running' | 'halted' | 'start' | 'stop' | 'resume'>;
}) {
  const colors = useColors();
  const t = useTexts();
  const state = barState(session);
  // The pulse is motion too: with less motion asked for, the bar stays still.
  const reduce = useReduceMotion();
  const opacity = usePulse(state === 'running' && !reduce);

  if (state === 'paused' || state === 'failed') {
    return (
      <View style={styles.split} testID="tracker-bar-band">
        {state === 'paused' ? (
          <BarButton
            color={colors.green_dark_night}
            label={t('Continuer')}
            onPress={session.resume}
            testID="tracker-resume"
          />
        ) : (
          <BarButton color={colors.disabled} label={t('ErreurTechnique')} testID="tracker-error" />
        )}
        <BarButton
          color={colors.red_dark}
          label={FIXED_CAPTIONS.stop}
          onPress={session.stop}
          testID="tracker-bar"
        />
      </View>
    );
  }

  const look = {
    loading: { color: colors.disabled, label: t('TrackLoading') },
    offline: { color: colors.disabled, label: t('TrackOffline') },
    error: { color: colors.disabled, label: t('ErreurTechnique') },
    running: { color: colors.red_dark, label: FIXED_CAPTIONS.stop },
    idle: { color: colors.green_dark_night, label: t('COMMENCER') },
  }[state];
  const onPress = state === 'running' ? session.stop : state === 'idle' ? session.start : undefined;

  return (
    <Animated.View
      style={[styles.bar, { backgroundColor: look.color, opacity }]}
      testID="tracker-bar-band"
    >
      <BarButton
        label={look.label}
        color={look.color}
        onPress={onPress}
        testID="tracker-bar"
        bare
      />
    </Animated.View>
  );
}

/**
 * One pressable part of the bar, on `color`; without `onPress` it reads as
 * disabled. `bare`: the bar behind it is already of that colour (and pulses).
 */
function BarButton({
  label,
  color,
  onPress,
  testID,
  bare = false,
}: {
  label: string;
  color: string;
  onPress?: () => void;
  testID: string;
  bare?: boolean;
}) {
  const readable = useReadableColors();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      testID={testID}
      style={[styles.press, !bare && { backgroundColor: color }]}
    >
      <Text
        style={[styles.label, { color: readable.on(color) }]}
        numberOfLines={2}
        adjustsFontSizeToFit
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  split: { width: '100%', flexDirection: 'row' },
  press: {
    flex: 1,
    minHeight: 72,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: { fontSize: 22, fontWeight: '700', letterSpacing: 1 },
});
