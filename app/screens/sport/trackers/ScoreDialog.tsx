// The score entry that opens when a run stops: "Results", the tracker's
// pickers, Save, and a close control that keeps nothing.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Dialog } from '../../../components/Dialog';
import { Icon } from '../../../components/Icon';
import { exitIcon } from '../../../components/ScreenHeader';
import { useColors, useTexts } from '../../../store/hooks';
import { fillText } from '../../../texts/fillText';
import { Text } from '../../../theme/Text';

export function ScoreDialog({
  onSave,
  onClose,
  children,
}: {
  onSave: () => void;
  onClose: () => void;
  children: ReactNode;
}) {
  const colors = useColors();
  const t = useTexts();
  return (
    <Dialog visible testID="score-dialog">
      <Text style={[styles.title, { color: colors.blackWhite }]} accessibilityRole="header">
        {t('Résultats')}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('CloseWithoutSaving')}
        hitSlop={10}
        style={styles.close}
        testID="score-dialog-close"
      >
        <Image source={exitIcon} style={[styles.closeIcon, { tintColor: colors.red_dark }]} />
      </Pressable>
      <View style={styles.content}>{children}</View>
      <Pressable
        onPress={onSave}
        accessibilityRole="button"
        accessibilityLabel={t('Valider')}
        style={[styles.save, { backgroundColor: colors.green_dark_night }]}
        testID="score-dialog-save"
      >
        <Text style={[styles.saveLabel, { color: colors.white }]}>{t('Valider')}</Text>
      </Pressable>
    </Dialog>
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
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  close: { position: 'absolute', top: 14, right: 14 },
  closeIcon: { width: 26, height: 26 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  picker: { alignItems: 'center', minWidth: 64 },
  value: { fontSize: 34, fontWeight: '700', marginVertical: 2, fontVariant: ['tabular-nums'] },
  save: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  saveLabel: { fontSize: 18, fontWeight: '600' },
});
