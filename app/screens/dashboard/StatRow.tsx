// One figure of the dashboard: how much of what there is has been done, how
// much of it went right and wrong, and a ring of the share done.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors, useReadableColors, useTexts } from '../../store/hooks';
import type { TextKey } from '../../texts/english';
import { fillText } from '../../texts/fillText';
import { Text } from '../../theme/Text';
import { Card, CardRing, cardText } from '../../components/Card';
import { SlideIn } from '../../components/SlideIn';
import { rowProgress, statRing, type StatRowData, type StatRowId } from './statRows';

export interface StatRowProps extends Omit<StatRowData, 'titleKey'> {
  index: number;
  title: string;
  onPress: (id: StatRowId) => void;
}

export const StatRow = memo(function StatRow({
  id,
  index,
  title,
  max,
  done,
  correct,
  failed,
  onPress,
}: StatRowProps) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const { fill, label } = statRing(rowProgress({ done, max }));
  const doneOf: TextKey = id === 'questions' ? 'AnsweredOfTotal' : 'TakenOfTotal';
  const toPractice = fillText(t(doneOf), { done, max });
  const correctText = `${correct} ${t('Correct2')}`;
  const failedText = `${failed} ${t('Failed')}`;
  const testID = `stat-row-${id}`;

  return (
    <SlideIn index={index} staggered fade>
      <Card
        onPress={() => onPress(id)}
        accessibilityLabel={`${title}, ${toPractice}, ${correctText}, ${failedText}, ${label.replace('%', ` ${t('Percent')}`)}`}
        testID={testID}
        side={
          <CardRing
            percent={fill}
            color={readable.graphic('greenDark')}
            label={label}
            accessibilityLabel={fillText(t('RingDone'), { name: title, share: label })}
            testID={`${testID}-ring`}
          />
        }
      >
        <Text style={[cardText.title, { color: colors.blackWhite }]}>{title}</Text>
        <Text style={[cardText.caption, { color: readable.text('disabled') }]}>{toPractice}</Text>
        <View style={[cardText.statusRow, styles.counts]}>
          <Text style={[cardText.caption, { color: colors.greenDarkWhite }]}>{correctText}</Text>
          <Text style={[cardText.caption, { color: readable.text('disabled') }]}>{' / '}</Text>
          <Text style={[cardText.caption, { color: readable.text('red_dark') }]}>{failedText}</Text>
        </View>
      </Card>
    </SlideIn>
  );
});

const styles = StyleSheet.create({
  counts: { justifyContent: 'flex-start', flexWrap: 'wrap' },
});
