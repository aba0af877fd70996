// A dialog that offers a few ways on: a title, what it is about, and one
// full-width button per choice, the main one filled. A tap outside (or the
// system back) does what `onDismiss` says, usually the same as cancelling.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useColors, useReadableColors } from '../store/hooks';
import { Text } from '../theme/Text';
import { Dialog } from './Dialog';
import { ModalTitle } from './ModalTitle';

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** `main` is filled; `other` is outlined; `cancel` is a plain text button. */
  kind: 'main' | 'other' | 'cancel';
  testID: string;
}

export interface ActionDialogProps {
  visible: boolean;
  title: string;
  children?: ReactNode;
  actions: readonly DialogAction[];
  /** Below the buttons: more to look at, which need not be scrolled past to reach them. */
  footer?: ReactNode;
  onDismiss: () => void;
  testID: string;
}

export function ActionDialog({
  visible,
  title,
  children,
  actions,
  footer,
  onDismiss,
  testID,
}: ActionDialogProps) {
  const colors = useColors();
  const readable = useReadableColors();
  return (
    <Dialog visible={visible} onBackdropPress={onDismiss} testID={testID}>
      <ModalTitle style={[styles.title, { color: colors.blackWhite }]} testID={`${testID}-title`}>
        {title}
      </ModalTitle>
      {children}
      {actions.map((a) => {
        const text =
          a.kind === 'main'
            ? readable.on('greenDark')
            : a.kind === 'other'
              ? colors.greenDarkWhite
              : readable.text('blue');
        return (
          <Pressable
            key={a.testID}
            onPress={a.onPress}
            accessibilityRole="button"
            accessibilityLabel={a.label.trim()}
            testID={a.testID}
            style={({ pressed }) => [
              styles.button,
              a.kind === 'main' && {
                backgroundColor: colors.greenDark,
                borderColor: colors.greenDark,
              },
              a.kind === 'other' && { borderColor: colors.greenDarkWhite },
              a.kind === 'cancel' && styles.plain,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.buttonText, { color: text }]}>{a.label}</Text>
          </Pressable>
        );
      })}
      {footer}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 6 },
  button: {
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: 'transparent',
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 10,
  },
  plain: { paddingVertical: 8 },
  buttonText: { fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
