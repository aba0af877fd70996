// A pill that picks what a list shows. Outlined, its border and text take its
// colour while it is chosen (the result's filters and attempts); filled, it is
// painted with its colour (the question list's filters). Either is grey when
// not chosen. It is a button that says it is selected, or one radio of a
// group (`FilterPills` of the question list).
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useColors, useReadableColors } from '../store/hooks';
import type { ColorName } from '../theme/palettes';
import { Text } from '../theme/Text';

export interface FilterPillProps {
  label: string;
  selected: boolean;
  /** The palette colour of the pill while it is chosen. */
  tone: ColorName;
  look: 'outline' | 'fill';
  /** A button of its own (the default), or one choice of a radio group. */
  role?: 'button' | 'radio';
  /** None: the pill does nothing and gives no pressed feedback. */
  onPress?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export function FilterPill({
  label,
  selected,
  tone,
  look,
  role = 'button',
  onPress,
  testID,
  style,
}: FilterPillProps) {
  const colors = useColors();
  const readable = useReadableColors();
  const shade: ColorName = selected ? tone : 'disabled';
  const outlined = look === 'outline';
  const ink = outlined ? readable.text(shade) : readable.on(shade);
  const semantics =
    role === 'radio'
      ? { accessibilityRole: 'radio' as const, 'aria-checked': selected }
      : {
          accessibilityRole: 'button' as const,
          accessibilityState: { selected, disabled: !onPress },
        };
  return (
    <Pressable
      testID={testID}
      {...semantics}
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        outlined
          ? [styles.outline, { borderColor: ink, backgroundColor: colors.whiteDarkGray }]
          : [styles.fill, { backgroundColor: colors[shade] }],
        style,
        outlined && pressed && styles.pressed,
      ]}
    >
      <Text
        style={
          outlined
            ? [styles.outlineText, { color: ink, fontWeight: selected ? '600' : '400' }]
            : [styles.fillText, { color: ink }]
        }
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1.5, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  outlineText: { fontSize: 14 },
  pressed: { opacity: 0.7 },
  // Pills of a row share its width, and take two lines when their names do not fit one.
  fill: {
    flexGrow: 1,
    flexBasis: 'auto',
    minWidth: 72,
    marginHorizontal: 6,
    minHeight: 34,
    borderRadius: 17,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fillText: { fontSize: 15, fontWeight: '600' },
});
