// A dialog in which the user settles a value before keeping it: a title, a
// close control at the top right that keeps nothing, the caller's controls,
// and one full-width button that keeps them. A tap outside does nothing;
// Escape is the close control.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useColors, useReadableColors } from '../store/hooks';
import { Text } from '../theme/Text';
import { Dialog } from './Dialog';
import { useHeadingSize } from './textFit';
import { ModalTitle } from './ModalTitle';
import { exitIcon } from './ScreenHeader';

export interface EntryDialogProps {
  title: string;
  saveLabel: string;
  /** What a screen reader says of the close control. */
  closeLabel: string;
  onSave: () => void;
  onClose: () => void;
  children: ReactNode;
  /** The title's size as a share of the window's width at most, for a title with a long word. */
  titleShare?: number;
  /** A second action under the button, as a plain link ("Clear the date"). */
  secondary?: { label: string; onPress: () => void };
  /** The dialog's; its close control and buttons add "-close", "-save" and "-secondary". */
  testID: string;
  /** What the controls hold cannot be kept as it stands: the button does nothing. */
  saveDisabled?: boolean;
}

export function EntryDialog({
  title,
  saveLabel,
  closeLabel,
  onSave,
  onClose,
  children,
  titleShare = 0.1,
  secondary,
  testID,
  saveDisabled = false,
}: EntryDialogProps) {
  const colors = useColors();
  const readable = useReadableColors();
  const saveColor = saveDisabled ? colors.disabled : colors.green_dark_night;
  // A narrow card gives the title the width its close control leaves, off centre.
  const narrow = useWindowDimensions().width < 260;
  // At the largest text sizes a long word of the title still fits beside the close control.
  const titleSize = useHeadingSize(22, titleShare);
  return (
    <Dialog visible onCancel={onClose} testID={testID}>
      <ModalTitle
        style={[
          styles.title,
          narrow && styles.narrowTitle,
          { color: colors.blackWhite, fontSize: titleSize },
        ]}
      >
        {title}
      </ModalTitle>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        hitSlop={10}
        style={styles.close}
        testID={`${testID}-close`}
      >
        <Image source={exitIcon} style={[styles.closeIcon, { tintColor: colors.red_dark }]} />
      </Pressable>
      <View style={styles.content}>{children}</View>
      <Pressable
        onPress={saveDisabled ? undefined : onSave}
        disabled={saveDisabled}
        accessibilityRole="button"
        accessibilityLabel={saveLabel}
        accessibilityState={{ disabled: saveDisabled }}
        style={[styles.save, { backgroundColor: saveColor }]}
        testID={`${testID}-save`}
      >
        <Text
          style={[
            styles.saveLabel,
            { color: saveDisabled ? readable.on(saveColor) : colors.white },
          ]}
        >
          {saveLabel}
        </Text>
      </Pressable>
      {secondary ? (
        <Pressable
          onPress={secondary.onPress}
          accessibilityRole="button"
          style={styles.secondary}
          testID={`${testID}-secondary`}
        >
          <Text style={[styles.secondaryLabel, { color: colors.blackWhite }]}>
            {secondary.label}
          </Text>
        </Pressable>
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // Clear of the close control at the right (14 + 26 and a gap), and centred still.
  title: {
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 8,
    paddingHorizontal: 44,
    // The controls start below the close control even when a small title leaves it room.
    minHeight: 34,
  },
  narrowTitle: { paddingLeft: 0 },
  close: { position: 'absolute', top: 14, right: 14 },
  closeIcon: { width: 26, height: 26 },
  // The pickers and their names take two lines when one is too narrow.
  content: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  save: {
    minHeight: 50,
    paddingVertical: 8,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveLabel: { fontSize: 18, fontWeight: '600' },
  secondary: { minHeight: 44, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  secondaryLabel: { fontSize: 16, fontWeight: '500', textDecorationLine: 'underline' },
});
