// "Why?" beside an answered question (a run's summary, a question list's row):
// opens that question's explanation.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useColors, useTexts } from '../../../store/hooks';
import { fillText } from '../../../texts/fillText';
import { Text } from '../../../theme/Text';

export function WhyButton({
  number,
  onPress,
  testID,
  hitSlop,
  style,
}: {
  /** The question's number as the user reads it, for its spoken name. */
  number: number;
  onPress: () => void;
  testID: string;
  hitSlop: number;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useColors();
  const t = useTexts();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={fillText(t('WhyQuestion'), { number })}
      testID={testID}
      hitSlop={hitSlop}
      style={({ pressed }) => [
        styles.why,
        { borderColor: colors.greenDarkWhite },
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.whyText, { color: colors.greenDarkWhite }]}>{t('Why')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  why: { borderWidth: 1.5, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  whyText: { fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.6 },
});
