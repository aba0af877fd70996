// A circular progress ring filled clockwise from the top, on a light grey
// track, with a text in its centre. It is read out by its name, which says
// what it measures and how far it has come ("Number - Series, 30% done").
import { StyleSheet, View } from 'react-native';
import { Text } from '../theme/Text';
import { RingArc } from './RingArc';

export interface ProgressRingProps {
  /** Filled share of the circle, 0 to 100; out-of-range or missing values are clamped. */
  percent: number;
  color: string;
  label: string;
  /** What a screen reader says of it: what it measures, then the share shown. */
  accessibilityLabel: string;
  size?: number;
  width?: number;
  labelColor?: string;
  testID?: string;
}

export function clampPercent(percent: number): number {
  return Number.isFinite(percent) ? Math.min(Math.max(percent, 0), 100) : 0;
}

export function ProgressRing({
  percent,
  color,
  label,
  accessibilityLabel,
  size = 64,
  width = 6,
  labelColor,
  testID,
}: ProgressRingProps) {
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.trunc(clampPercent(percent)), text: label }}
    >
      <RingArc percent={clampPercent(percent)} color={color} size={size} width={width} />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {/* The ring does not grow with the text size: its label grows only as far as it fits. */}
        <Text
          style={[styles.label, { color: labelColor ?? color, fontSize: Math.max(11, size / 4.6) }]}
          maxFontSizeMultiplier={RING_LABEL_MAX_SCALE}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

/** "100%" still fits inside the ring at this share of its usual size. */
const RING_LABEL_MAX_SCALE = 1.3;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '600' },
});
