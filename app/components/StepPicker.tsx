// A value between an upward chevron above and a downward one below, stepped
// by the caller: the score entries of the trackers and the reminder time.
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors, useTexts } from '../store/hooks';
import { fillText } from '../texts/fillText';
import { Text } from '../theme/Text';
import { Icon } from './Icon';

/** A value between an upward chevron above and a downward one below. */
export function StepPicker({
  value,
  name,
  format,
  onStep,
  testID,
}: {
  value: number;
  /** What the value is, for screen readers ("Level"). */
  name: string;
  /** How the value is written ("05" for 5 minutes); as a number unless given. */
  format?: (value: number) => string;
  onStep: (direction: 1 | -1) => void;
  testID: string;
}) {
  const colors = useColors();
  return (
    <View style={styles.picker}>
      <Chevron direction={1} name={name} onStep={onStep} testID={`${testID}-up`} />
      <Text
        style={[styles.value, { color: colors.blackWhite }]}
        accessibilityLabel={`${name} ${format ? format(value) : value}`}
        testID={`${testID}-value`}
      >
        {format ? format(value) : value}
      </Text>
      <Chevron direction={-1} name={name} onStep={onStep} testID={`${testID}-down`} />
    </View>
  );
}

function Chevron({
  direction,
  name,
  onStep,
  testID,
}: {
  direction: 1 | -1;
  name: string;
  onStep: (direction: 1 | -1) => void;
  testID: string;
}) {
  const colors = useColors();
  const t = useTexts();
  return (
    <Pressable
      onPress={() => onStep(direction)}
      accessibilityRole="button"
      accessibilityLabel={fillText(t(direction > 0 ? 'StepUp' : 'StepDown'), { name })}
      hitSlop={8}
      testID={testID}
    >
      <Icon
        name={direction > 0 ? 'chevron-up' : 'chevron-down'}
        size={36}
        color={colors.blackWhite}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picker: { alignItems: 'center', minWidth: 64 },
  value: { fontSize: 34, fontWeight: '700', marginVertical: 2, fontVariant: ['tabular-nums'] },
});
