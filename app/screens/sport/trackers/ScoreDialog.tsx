// The score entry that opens when a run stops: "Results", the tracker's
// pickers, Save, and a close control that keeps nothing.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EntryDialog } from '../../../components/EntryDialog';
import { Icon } from '../../../components/Icon';
import { useColors, useTexts } from '../../../store/hooks';
import { fillText } from '../../../texts/fillText';
import { Text } from '../../../theme/Text';

export function ScoreDialog({
  onSave,
  onClose,
  children,
  title,
}: {
  onSave: () => void;
  onClose: () => void;
  children: ReactNode;
  /** "Results" unless given. */
  title?: string;
}) {
  const t = useTexts();
  return (
    <EntryDialog
      title={title ?? t('Résultats')}
      saveLabel={t('Valider')}
      closeLabel={t('CloseWithoutSaving')}
      onSave={onSave}
      onClose={onClose}
      testID="score-dialog"
    >
      {children}
    </EntryDialog>
  );
}

/** A value between an upward chevron above and a downward one below. */
export function StepPicker({
  value,
  name,
  onStep,
  testID,
}: {
  value: number;
  /** What the value is, for screen readers ("Level"). */
  name: string;
  onStep: (direction: 1 | -1) => void;
  testID: string;
}) {
  const colors = useColors();
  return (
    <View style={styles.picker}>
      <Chevron direction={1} name={name} onStep={onStep} testID={`${testID}-up`} />
      <Text
        style={[styles.value, { color: colors.blackWhite }]}
        accessibilityLabel={`${name} ${value}`}
        testID={`${testID}-value`}
      >
        {value}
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
