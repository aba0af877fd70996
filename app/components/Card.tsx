// The card shape shared by the Home tabs and the category screens: a shadowed
// box with a text side of about seven tenths of the width and a picture or
// ring side, both on the card colour. The whole card is one button.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useColors } from '../store/hooks';
import { ProgressRing } from './ProgressRing';
import { spokenLabel } from './spokenLabel';

export interface CardProps {
  children: ReactNode;
  side: ReactNode;
  onPress: () => void;
  /** What a screen reader on a phone says of the card (see spokenLabel). */
  accessibilityLabel: string;
  testID?: string;
}

export function Card({ children, side, onPress, accessibilityLabel, testID }: CardProps) {
  const colors = useColors();
  // Too narrow for the two sides (a zoomed browser): the picture goes under the text.
  const stacked = useWindowDimensions().width < STACK_BELOW;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...spokenLabel(accessibilityLabel)}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        stacked && styles.stacked,
        { backgroundColor: colors.whiteDarkGray },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.text, stacked && styles.stackedText]}>{children}</View>
      <View style={[styles.side, stacked && styles.stackedSide]}>{side}</View>
    </Pressable>
  );
}

/** The same surface as a card, for content that is not one button: a list, a chart. */
export function Panel({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <View style={[styles.panel, { backgroundColor: colors.whiteDarkGray }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The ring of a card's side; its centre text reads in the text colour of either palette. */
export function CardRing({
  percent,
  color,
  label,
  accessibilityLabel,
  testID,
}: {
  percent: number;
  color: string;
  label: string;
  accessibilityLabel: string;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <ProgressRing
      percent={percent}
      color={color}
      label={label}
      accessibilityLabel={accessibilityLabel}
      labelColor={colors.blackWhite}
      size={68}
      testID={testID}
    />
  );
}

export const cardText = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '500' },
  caption: { fontSize: 14, marginTop: 4 },
  status: { fontSize: 14, fontWeight: '500', marginLeft: 4 },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 10,
    minHeight: 20,
  },
});

/** The window width under which a card puts its two sides one above the other. */
const STACK_BELOW = 260;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    minHeight: 104,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.14)',
    elevation: 3,
  },
  panel: {
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 14,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.14)',
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  text: {
    flex: 7,
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 8,
    justifyContent: 'center',
  },
  side: { flex: 3, alignItems: 'center', justifyContent: 'center', padding: 10 },
  stacked: { flexDirection: 'column' },
  stackedText: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingRight: 16 },
  stackedSide: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingTop: 0 },
});
