// One category of the Aptitude or General screen: its tag, name and size,
// its progress ring, how many of its answers were right, and whether to
// start, resume or call it completed (what a tap does: components/useOpenCategory.ts).
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import type { CategoryDescriptor } from '../../../store/catalogue';
import { getCategoryColor } from '../../../store/catalogue';
import { useAppSelector, useColors, useReadableColors, useTexts } from '../../../store/hooks';
import { categoryAccuracy } from '../../../store/learning/reviewSets';
import { selectBank } from '../../../store/slices/questions';
import { selectAnswers } from '../../../store/slices/results';
import { fillText } from '../../../texts/fillText';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { Text } from '../../../theme/Text';
import { Card, CardRing, cardText } from '../../../components/Card';
import { categoryProgress, categoryStatus, percentLabel } from './progress';
import { useOpenCategory } from '../../../components/useOpenCategory';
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

  const openCategory = useOpenCategory();
  const open = () => openCategory(data.uid);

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
