// The small dialogs that pick one value from a short list: the user's gender
// or service. The current value carries a check mark.
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog } from '../../components/Dialog';
import { Icon } from '../../components/Icon';
import { CHOICES } from '../../data/profile';
import { defineForce, defineGender } from '../../store/slices/settings';
import { useAppDispatch, useAppSelector, useColors, useTexts } from '../../store/hooks';
import { Text } from '../../theme/Text';

interface OptionDialogProps {
  visible: boolean;
  options: readonly string[];
  current: string | null;
  onSelect: (option: string) => void;
  onClose: () => void;
  testID: string;
}

const capitalised = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

function OptionDialog({ visible, options, current, onSelect, onClose, testID }: OptionDialogProps) {
  const colors = useColors();
  const t = useTexts();
  return (
    <Dialog visible={visible} onBackdropPress={onClose} testID={testID}>
      <Text style={[styles.title, { color: colors.blackWhite }]} accessibilityRole="header">
        {t('ChooseAnOption')}
      </Text>
      {options.map((option) => {
        const chosen = option === current;
        return (
          <Pressable
            key={option}
            testID={`${testID}-${option}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            accessibilityLabel={capitalised(option)}
            onPress={() => {
              onSelect(option);
              onClose();
            }}
            style={({ pressed }) => [
              styles.option,
              { borderBottomColor: colors.gray_lightDark },
              pressed && styles.pressed,
            ]}
          >
            <Text
              style={[styles.optionText, { color: colors.blackWhite }, chosen && styles.chosenText]}
            >
              {capitalised(option)}
            </Text>
            {chosen ? (
              <Icon name="checkmark" size={22} color={colors.blue} testID={`${testID}-check`} />
            ) : null}
          </Pressable>
        );
      })}
      <View style={styles.buttons}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Cancel').trim()}
          testID={`${testID}-cancel`}
          hitSlop={8}
          style={styles.cancel}
        >
          <Text style={[styles.cancelText, { color: colors.blue }]}>{`${t('Cancel')} `}</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

interface ChoiceDialogProps {
  visible: boolean;
  onClose: () => void;
}

export function GenderDialog({ visible, onClose }: ChoiceDialogProps) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((s) => s.settings.gender);
  return (
    <OptionDialog
      visible={visible}
      options={CHOICES.genders}
      current={current}
      onSelect={(g) => dispatch(defineGender(g))}
      onClose={onClose}
      testID="gender-dialog"
    />
  );
}

export function ForceDialog({ visible, onClose }: ChoiceDialogProps) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((s) => s.settings.force);
  return (
    <OptionDialog
      visible={visible}
      options={CHOICES.services}
      current={current}
      onSelect={(f) => dispatch(defineForce(f))}
      onClose={onClose}
      testID="force-dialog"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.6 },
  optionText: { fontSize: 16, fontWeight: '400' },
  chosenText: { fontWeight: '500' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  cancel: { paddingVertical: 8, paddingHorizontal: 8 },
  cancelText: { fontSize: 16, fontWeight: '500' },
});
