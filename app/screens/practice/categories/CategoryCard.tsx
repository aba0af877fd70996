// One category of the Aptitude or General screen: its tag, name and size,
// its progress ring and whether to start, resume or call it completed.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import type { CategoryDescriptor } from '../../../store/catalogue';
import { getCategoryColor } from '../../../store/catalogue';
import { useAppSelector, useColors, useReadableColors, useTexts } from '../../../store/hooks';
import { selectAnswers } from '../../../store/slices/results';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { fillText } from '../../../texts/fillText';
import { Text } from '../../../theme/Text';
import { Card, CardRing, cardText } from '../../../components/Card';
import { usePageTurn } from '../../../components/usePageTurn';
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
  // Only the lists the progress is made of: a new favourite redraws nothing here.
  const questions = useAppSelector((s) => s.questions);
  const { answered } = useAppSelector(selectAnswers);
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

  const open = () => {
    pageTurn();
    NavigationService.navigate(Routes.ROUTE_PRACTICE_LIST, { uid: data.uid });
  };

  return (
    <Card
      onPress={open}
      testID={testID}
      accessibilityLabel={`${data.name}, ${size}, ${label.replace('%', ` ${t('Percent')}`)}, ${statusText}`}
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
      <View style={cardText.statusRow}>
        <Icon name="chevron-forward" size={16} color={statusColor} />
        <Text
          style={[cardText.status, { color: statusColor }]}
          testID={testID && `${testID}-status`}
        >
          {statusText}
        </Text>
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
});
