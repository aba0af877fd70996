// A dialog that picks one value from a short list; the current value carries
// a check mark. Picking a value closes it, and so does a tap outside.
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors, useReadableColors } from '../store/hooks';
import { Text } from '../theme/Text';
import { Dialog } from './Dialog';
import { Icon } from './Icon';
import { ModalTitle } from './ModalTitle';

export interface OptionDialogProps {
  visible: boolean;
  title: string;
  /** The cancel button's text, shown with the blank after it that the app's buttons have. */
  cancelLabel: string;
  options: readonly string[];
  /** What an option reads; the option itself with a capital first letter unless given. */
  labelOf?: (option: string) => string;
  current: string | null;
  onSelect: (option: string) => void;
  onClose: () => void;
  testID: string;
}

const capitalised = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

export function OptionDialog({
  visible,
  title,
  cancelLabel,
  options,
  labelOf = capitalised,
  current,
  onSelect,
  onClose,
  testID,
}: OptionDialogProps) {
  const colors = useColors();
  const readable = useReadableColors();
  return (
    <Dialog visible={visible} onBackdropPress={onClose} testID={testID}>
      <ModalTitle style={[styles.title, { color: colors.blackWhite }]}>{title}</ModalTitle>
      {options.map((option) => {
        const chosen = option === current;
        return (
          <Pressable
            key={option}
            testID={`${testID}-${option}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            accessibilityLabel={labelOf(option)}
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
              {labelOf(option)}
            </Text>
            {chosen ? (
              <Icon
                name="checkmark"
                size={22}
                color={readable.text('blue')}
                testID={`${testID}-check`}
              />
            ) : null}
          </Pressable>
        );
      })}
      <View style={styles.buttons}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={cancelLabel.trim()}
          testID={`${testID}-cancel`}
          hitSlop={8}
          style={styles.cancel}
        >
          <Text
            style={[styles.cancelText, { color: readable.text('blue') }]}
          >{`${cancelLabel} `}</Text>
        </Pressable>
      </View>
    </Dialog>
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
