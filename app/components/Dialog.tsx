// A centred modal card over a dimmed backdrop. Whether a tap on the backdrop
// does anything is the caller's choice (most dialogs here ignore it); so is
// what the Escape key does (by default the same as the backdrop). The card
// holds a ModalTitle, which names it and takes the focus when it shows.
import type { ReactNode } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useColors } from '../store/hooks';
import { ModalTitleSlot, useModalLabel } from './ModalTitle';
import { tapArea, tapShield } from './tapArea';

export interface DialogProps {
  visible: boolean;
  children: ReactNode;
  onBackdropPress?: () => void;
  /** Escape, Android's back button, the screen reader's escape: the dialog's cancel action. */
  onCancel?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read out as an alert rather than a plain modal. */
  isAlert?: boolean;
}

export function Dialog({
  visible,
  children,
  onBackdropPress,
  onCancel = onBackdropPress,
  style,
  testID,
  isAlert,
}: DialogProps) {
  const colors = useColors();
  const { slot, card, modalProps } = useModalLabel(onCancel);
  // A zoomed browser or a very narrow window leaves little room around the card.
  const narrow = useWindowDimensions().width < 260;
  return (
    <Modal transparent visible={visible} animationType="fade" {...modalProps}>
      <View
        style={[styles.backdrop, narrow && styles.narrowBackdrop]}
        // Neither the backdrop nor the card is a control, and neither may take the focus.
        {...tapArea(onBackdropPress)}
        testID={testID ? `${testID}-backdrop` : undefined}
      >
        <View
          ref={card}
          {...tapShield()}
          accessibilityViewIsModal
          onAccessibilityEscape={onCancel}
          accessibilityRole={isAlert ? 'alert' : undefined}
          style={[
            styles.card,
            narrow && styles.narrowCard,
            { backgroundColor: colors.whiteDarkGray },
            style,
          ]}
          testID={testID}
        >
          {/* Taller than the window (large text, a zoomed browser): the card scrolls. */}
          <ScrollView style={styles.body} bounces={false}>
            <ModalTitleSlot value={slot}>{children}</ModalTitleSlot>
          </ScrollView>
        </View>
      </View>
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
  narrowBackdrop: { padding: 8 },
  card: { width: '100%', maxWidth: 380, maxHeight: '100%', borderRadius: 14, padding: 20 },
  narrowCard: { padding: 12 },
  body: { flexGrow: 0, flexShrink: 1 },
});
