// "Start at level" before a shuttle run: 1 (the whole track) up to the
// highest level a run may start at. The track then plays its count-in and
// goes on from the level chosen.
import { Pressable, StyleSheet, View } from 'react-native';
import { LEVEL_MIN, START_LEVEL_MAX } from '../../../data/shuttleRun';
import { announcer } from '../../../platform/announce';
import { useColors, useTexts } from '../../../store/hooks';
import { fillText } from '../../../texts/fillText';
import { Text } from '../../../theme/Text';
import { stepValue } from '../logic/stepValue';

/**
 * The level lives in the parent: a press hands the next value to onChange, and the number changes
 * once the parent renders again with it. ShuttleRunScreen mounts the picker only while no run is
 * under way and keeps the chosen level in its own state, so the choice outlives the picker being
 * removed for a run.
 */
export function StartLevelPicker({
  level,
  onChange,
}: {
  level: number;
  onChange: (level: number) => void;
}) {
  const colors = useColors();
  const t = useTexts();
  const title = t('StartAtLevel');
  const step = (direction: 1 | -1) => {
    const next = stepValue(level, direction, LEVEL_MIN, START_LEVEL_MAX);
    // At either end stepValue gives back the same level, so neither the parent nor a screen reader
    // hears of a step that changed nothing.
    if (next === level) return;
    onChange(next);
    // Speaks `next`, as `level` still holds the value from before the press.
    announcer.announce(`${title} ${next}`);
  };
  return (
    <View style={styles.row} testID="start-level">
      <Text style={[styles.title, { color: colors.white }]} nativeID="start-level-title">
        {title}
      </Text>
      <View style={styles.stepper}>
        <StepButton
          glyph="−"
          label={fillText(t('StepDown'), { name: t('Palier') })}
          disabled={level <= LEVEL_MIN}
          onPress={() => step(-1)}
          testID="start-level-down"
        />
        <Text
          style={[styles.value, { color: colors.white }]}
          accessibilityLabel={`${title} ${level}`}
          accessibilityHint={t('StartAtLevelHint')}
          testID="start-level-value"
        >
          {level}
        </Text>
        <StepButton
          glyph="+"
          label={fillText(t('StepUp'), { name: t('Palier') })}
          disabled={level >= START_LEVEL_MAX}
          onPress={() => step(1)}
          testID="start-level-up"
        />
      </View>
    </View>
  );
}

/**
 * `glyph` is only drawn; `label` is what a screen reader says. The glyph grows with the text size
 * at most 1.5 times, from 26 to 39, to suit the fixed 44-point circle, and hitSlop widens the
 * touch area by 6 on each side, to 56.
 */
function StepButton({
  glyph,
  label,
  disabled,
  onPress,
  testID,
}: {
  glyph: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={6}
      style={[styles.button, { borderColor: colors.white, opacity: disabled ? 0.45 : 1 }]}
      testID={testID}
    >
      <Text style={[styles.glyph, { color: colors.white }]} maxFontSizeMultiplier={1.5}>
        {glyph}
      </Text>
    </Pressable>
  );
}

/**
 * Digits of equal width and a minimum width for the value keep the buttons from shifting as the
 * level changes.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 26, fontWeight: '700', lineHeight: 30 },
  value: {
    fontSize: 30,
    fontWeight: '700',
    minWidth: 44,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});
