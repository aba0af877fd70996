// On the Practice tab, while questions are due for spaced review: how many,
// and one tap to review them.
import { StyleSheet, View } from 'react-native';
import { Card, cardText } from '../../../components/Card';
import { Icon } from '../../../components/Icon';
import { usePageTurn } from '../../../components/usePageTurn';
import { useToday } from '../../../components/useToday';
import { startReviewRun } from '../../../store/actions/practice';
import {
  useAppDispatch,
  useAppSelector,
  useColors,
  useReadableColors,
  useTexts,
} from '../../../store/hooks';
import { selectDue } from '../../../store/slices/results';
import { fillText } from '../../../texts/fillText';
import { Text } from '../../../theme/Text';

export function DueTodayCard() {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const dispatch = useAppDispatch();
  const pageTurn = usePageTurn();
  const today = useToday();
  const due = useAppSelector((s) => selectDue(s, today));
  if (due.length === 0) return null;
  const count =
    due.length === 1
      ? t('OneQuestionToReview')
      : fillText(t('QuestionsToReview'), { count: due.length });
  const title = t('DueToday');
  return (
    <Card
      onPress={() => {
        pageTurn();
        dispatch(startReviewRun([...due]));
      }}
      accessibilityLabel={`${title}, ${count}`}
      testID="due-today-card"
      side={
        <View style={[styles.badge, { backgroundColor: colors.greenDark }]}>
          <Icon name="calendar" size={22} color={readable.on('greenDark')} />
          <Text style={[styles.count, { color: readable.on('greenDark') }]}>
            {String(due.length)}
          </Text>
        </View>
      }
    >
      <Text style={[cardText.title, { color: colors.blackWhite }]}>{title}</Text>
      <Text style={[cardText.caption, { color: colors.blackWhite }]} testID="due-today-count">
        {count}
      </Text>
      <Text style={[cardText.caption, { color: colors.blackWhite }]}>{t('DueTodayDesc')}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 16, fontWeight: '700', marginTop: 1 },
});
