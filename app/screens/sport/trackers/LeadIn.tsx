// The count-in before a run's first shuttle or repetition: "Get ready" over a
// large number that follows the voice of the track, 9 down to 1.
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { useColors, useTexts } from '../../../store/hooks';
import { Text } from '../../../theme/Text';

export function LeadIn({ value, style }: { value: number; style: StyleProp<TextStyle> }) {
  const colors = useColors();
  const t = useTexts();
  return (
    <>
      <Text style={[styles.ready, { color: colors.white }]}>{t('GetReady')}</Text>
      <Text style={[style, { color: colors.white }]} testID="lead-in-countdown">
        {value}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  ready: {
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
});
