// A dialog that tells one thing: a title, an optional text and one button
// (the run's mock-test rules and its time-up notice). A tap outside does
// nothing; the button is the only way out.
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors } from '../store/hooks';
import { Text } from '../theme/Text';
import { Dialog } from './Dialog';
import { ModalTitle } from './ModalTitle';

export interface NoticeDialogProps {
  visible: boolean;
  title: string;
  /** A second title line, drawn even when empty. */
  subtitle?: string;
  message?: string;
  button: string;
  onPress: () => void;
  testID: string;
}

export function NoticeDialog({
  visible,
  title,
  subtitle,
  message,
  button,
  onPress,
  testID,
}: NoticeDialogProps) {
  const colors = useColors();
  return (
    <Dialog visible={visible} testID={testID}>
      <ModalTitle
        style={[styles.title, { color: colors.blackWhite }]}
        accessibilityLiveRegion="assertive"
      >
        {title}
      </ModalTitle>
      {subtitle !== undefined ? (
        <Text style={[styles.subtitle, { color: colors.blackWhite }]}>{subtitle}</Text>
      ) : null}
      {message ? (
        <Text style={[styles.message, { color: colors.blackWhite }]}>{message}</Text>
      ) : null}
      <View style={styles.footer}>
        <Pressable
          testID={`${testID}-button`}
          accessibilityRole="button"
          accessibilityLabel={button}
          onPress={onPress}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: colors.greenDark },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.buttonText, { color: colors.white }]}>{button}</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  subtitle: { fontSize: 15, textAlign: 'center', minHeight: 8 },
  message: { fontSize: 15, lineHeight: 22, textAlign: 'left', marginTop: 10 },
  footer: { marginTop: 20, alignItems: 'stretch' },
  button: { borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
