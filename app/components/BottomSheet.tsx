// A sheet that slides up from the bottom edge over a dimmed backdrop. The
// backdrop goes at once when the sheet closes. Like a dialog, it holds a
// ModalTitle that names it and takes the focus; Escape does what the backdrop
// does unless the caller says otherwise.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ModalTitleSlot, useModalLabel } from './ModalTitle';
import { tapArea } from './tapArea';
import { useReduceMotion } from './useReduceMotion';

export interface BottomSheetProps {
  visible: boolean;
  onBackdropPress?: () => void;
  /** Escape, Android's back button, the screen reader's escape: the sheet's cancel action. */
  onCancel?: () => void;
  children: ReactNode;
  /** Share of the window height: [least, most]. */
  heightRange?: [number, number];
  backdropOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SLIDE_MS = 250;

export function BottomSheet({
  visible,
  onBackdropPress,
  onCancel = onBackdropPress,
  children,
  heightRange = [0.4, 0.7],
  backdropOpacity = 0.5,
  style,
  testID,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const { slot, card, modalProps } = useModalLabel(onCancel);
  const [offset] = useState(() => new Animated.Value(1));
  const reduce = useReduceMotion();

  useEffect(() => {
    if (!visible) return;
    // Less motion asked for: the sheet is in place at once.
    offset.setValue(reduce ? 0 : 1);
    if (!reduce)
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [visible, offset, reduce]);

  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Modal transparent visible={visible} animationType="none" {...modalProps}>
      {/* The backdrop is no control and takes no focus. */}
      <View
        style={[styles.backdrop, { backgroundColor: `rgba(0, 0, 0, ${backdropOpacity})` }]}
        {...tapArea(onBackdropPress)}
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <Animated.View
        ref={card}
        accessibilityViewIsModal
        onAccessibilityEscape={onCancel}
        testID={testID}
        style={[
          styles.sheet,
          {
            minHeight: height * heightRange[0],
            maxHeight: height * heightRange[1],
            transform: [{ translateY }],
          },
          style,
        ]}
      >
        <ModalTitleSlot value={slot}>{children}</ModalTitleSlot>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
