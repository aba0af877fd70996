// A centred modal card over a dimmed backdrop. Whether a tap on the backdrop
// does anything is the caller's choice (most dialogs here ignore it).
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useColors, useTexts } from '../store/hooks';

export interface DialogProps {
  visible: boolean;
  children: ReactNode;
  onBackdropPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read out as an alert rather than a plain modal. */
  isAlert?: boolean;
}

export function Dialog({
  visible,
  children,
  onBackdropPress,
  style,
  testID,
  isAlert,
}: DialogProps) {
  const colors = useColors();
  const t = useTexts();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => onBackdropPress?.()}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onBackdropPress}
        testID={testID ? `${testID}-backdrop` : undefined}
        accessibilityLabel={onBackdropPress ? t('Close') : undefined}
      >
        <Pressable
          onPress={() => {}}
          accessibilityViewIsModal
          accessibilityRole={isAlert ? 'alert' : undefined}
          style={[styles.card, { backgroundColor: colors.whiteDarkGray }, style]}
          testID={testID}
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 380, borderRadius: 14, padding: 20 },
});
