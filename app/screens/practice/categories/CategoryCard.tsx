// One category of the Aptitude or General screen: its tag, name and size,
// its progress ring, how many of its answers were right, and whether to
// start, resume or call it completed. "Resume" goes straight to the first
// question not answered yet, over the category's list, which is one tap back.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { setPracticeQuestions } from '../../../store/actions/practice';
import type { CategoryDescriptor } from '../../../store/catalogue';
import { getCategoryColor, getExerciseSettings } from '../../../store/catalogue';
import {
  useAppDispatch,
  useAppSelector,
  useColors,
  useReadableColors,
  useTexts,
} from '../../../store/hooks';
import { categoryAccuracy, firstUnanswered } from '../../../store/learning/reviewSets';
import { selectTexts } from '../../../store/slices/languages';
import { selectBank } from '../../../store/slices/questions';
import { selectAnswers } from '../../../store/slices/results';
import { fillText } from '../../../texts/fillText';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { Text } from '../../../theme/Text';
import { Card, CardRing, cardText } from '../../../components/Card';
import { usePageTurn } from '../../../components/usePageTurn';
import { buildRows, runFrom } from '../list/rows';
import { categoryProgress, categoryStatus, percentLabel } from './progress';
import { useLineLimit } from '../../../components/textFit';

export interface CategoryCardProps {
  data: CategoryDescriptor;
  testID?: string;
}

export const CategoryCard = memo(function CategoryCard({ data, testID }: CategoryCardProps) {
  const colors = useColors();
  const readable = useReadableColors();
  const tagLines = useLineLimit(1);
  const captionLines = useLineLimit(2);
  const t = useTexts();
  const pageTurn = usePageTurn();
  const dispatch = useAppDispatch();
  const traduction = useAppSelector(selectTexts);
  // Only the lists the progress is made of: a new favourite redraws nothing here.
  const questions = useAppSelector(selectBank);
  const answers = useAppSelector(selectAnswers);
  const { answered } = answers;
  const { total, percent } = useMemo(
    () => categoryProgress(data.uid, questions, answered),
    [data.uid, questions, answered],
  );
  const status = categoryStatus(percent);
  const statusTexts = { Completed: t('Completed'), Continuer: t('Continuer'), Start: t('Start') };
  const statusText = statusTexts[status.labelKey];
  const statusColor = readable.text(status.color);
  const label = percentLabel(percent);
  const tagColor = getCategoryColor(data.category, colors);
  const size = FIXED_CAPTIONS.questionCount(total);
  const accuracy = useMemo(() => categoryAccuracy(data.uid, answers), [data.uid, answers]);
  const accuracyText =
    accuracy.answered > 0 ? fillText(t('AccuracyRight'), { percent: accuracy.percent }) : '';

  const open = () => {
    pageTurn();
    NavigationService.navigate(Routes.ROUTE_PRACTICE_LIST, { uid: data.uid });
    if (status.labelKey !== 'Continuer') return;
    // The list, as it opens under All, from its first question not answered yet.
    const rows = buildRows(getExerciseSettings(data.uid, traduction).questions, 'All', answers);
    const next = firstUnanswered(rows, answered);
    if (next >= 0) dispatch(setPracticeQuestions(runFrom(rows, next)));
  };

  return (
    <Card
      onPress={open}
      testID={testID}
      accessibilityLabel={[
        data.name,
        size,
        label.replace('%', ` ${t('Percent')}`),
        accuracyText.replace('%', ` ${t('Percent')}`),
        statusText,
      ]
        .filter(Boolean)
        .join(', ')}
      side={
        <CardRing
          percent={percent}
          color={readable.graphic('greenDark')}
          label={label}
          accessibilityLabel={fillText(t('RingDone'), { name: data.name ?? '', share: label })}
        />
      }
    >
      <View style={[styles.tag, { backgroundColor: tagColor }]} testID={testID && `${testID}-tag`}>
        <Text style={[styles.tagText, { color: readable.on(tagColor) }]} numberOfLines={tagLines}>
          {data.short}
        </Text>
      </View>
      <Text style={[cardText.title, { color: colors.blackWhite }]}>{data.name}</Text>
      <Text
        style={[cardText.caption, { color: readable.text('disabled') }]}
        numberOfLines={captionLines}
      >
        {size}
      </Text>
      {/* Large text puts the status under the accuracy, still at the right. */}
      <View style={[cardText.statusRow, styles.statusRow]}>
        <Text
          style={[styles.accuracy, { color: colors.blackWhite }]}
          testID={testID && `${testID}-accuracy`}
        >
          {accuracyText}
        </Text>
        <View style={styles.status}>
          <Icon name="chevron-forward" size={16} color={statusColor} />
          <Text
            style={[cardText.status, { color: statusColor }]}
            testID={testID && `${testID}-status`}
          >
            {statusText}
          </Text>
        </View>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 6,
  },
  tagText: { fontSize: 12, fontWeight: '600' },
  statusRow: { flexWrap: 'wrap', rowGap: 4 },
  accuracy: { flexShrink: 1, fontSize: 14, marginRight: 8 },
  status: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
});
