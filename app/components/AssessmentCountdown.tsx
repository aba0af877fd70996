// How many days are left before the assessment, under the title of Home and
// of the Dashboard, once the user has set its date in Settings. It moves on at
// local midnight and is gone the day after.
import { StyleSheet, View } from 'react-native';
import { useAppSelector, useColors, useReadableColors, useTexts } from '../store/hooks';
import { daysUntil } from '../store/learning/localDay';
import { selectAssessmentDate } from '../store/slices/settings';
import { countdownText } from '../texts/countdown';
import { calendarDate } from '../texts/dates';
import { fillText } from '../texts/fillText';
import { Text } from '../theme/Text';
import { Icon } from './Icon';
import { useToday } from './useToday';

export function AssessmentCountdown({ testID }: { testID: string }) {
  const date = useAppSelector(selectAssessmentDate);
  // Without a date nothing follows the day.
  return date === null ? null : <Countdown date={date} testID={testID} />;
}

function Countdown({ date, testID }: { date: string; testID: string }) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const today = useToday();
  const headline = countdownText(daysUntil(date, today), t);
  if (headline === null) return null;
  const detail = fillText(t('AssessmentOn'), { date: calendarDate(date) });
  return (
    <View
      style={[styles.box, { backgroundColor: colors.whiteDarkGray }]}
      accessible
      accessibilityLabel={`${headline}. ${detail}`}
      testID={testID}
    >
      <Icon name="calendar" size={22} color={readable.graphic('blue')} />
      <View style={styles.text}>
        <Text style={[styles.headline, { color: colors.blackWhite }]} testID={`${testID}-days`}>
          {headline}
        </Text>
        <Text style={[styles.detail, { color: colors.blackWhite }]}>{detail}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  text: { flex: 1, marginLeft: 12 },
  headline: { fontSize: 17, fontWeight: '700' },
  detail: { fontSize: 13, marginTop: 2 },
});
