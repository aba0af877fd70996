// How well each category is going: of the questions answered, how many
// were right at their latest answer. Completion alone says nothing of it: a
// category answered all wrong is "Completed".
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { heading } from '../../components/ScreenTitle';
import { Panel } from '../../components/Card';
import { useLineLimit } from '../../components/textFit';
import { CATEGORIES } from '../../data/categories';
import { useAppSelector, useColors, useReadableColors, useTexts } from '../../store/hooks';
import { categoryAccuracy } from '../../store/learning/reviewSets';
import { selectAnswers } from '../../store/slices/results';
import { fillText } from '../../texts/fillText';
import { Text } from '../../theme/Text';

export function AccuracyCard() {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  // One line beside its share while the text is at its usual size; whole otherwise.
  const nameLines = useLineLimit(1);
  const answers = useAppSelector(selectAnswers);
  const rows = useMemo(
    () => CATEGORIES.map((c) => ({ category: c, ...categoryAccuracy(c.uid, answers) })),
    [answers],
  );
  return (
    <Panel testID="accuracy">
      <Text style={[styles.title, { color: colors.blackWhite }]} {...heading(2)}>
        {t('AccuracyTitle')}
      </Text>
      {rows.map(({ category, answered, right, percent }) => {
        const name = t(category.textKeys.name);
        const started = answered > 0;
        const figures = started
          ? fillText(t('AccuracyOf'), { right, answered })
          : t('AccuracyNone');
        const share = started ? `${percent}%` : '';
        return (
          <View
            key={category.uid}
            style={styles.row}
            accessible
            accessibilityLabel={[name, figures, share].filter(Boolean).join(', ')}
            testID={`accuracy-${category.uid}`}
          >
            <View style={styles.line}>
              <Text style={[styles.name, { color: colors.blackWhite }]} numberOfLines={nameLines}>
                {name}
              </Text>
              <Text style={[styles.percent, { color: colors.blackWhite }]}>{share}</Text>
            </View>
            <View style={[styles.track, { backgroundColor: colors.gray_lightDark }]}>
              {started ? (
                <View
                  style={[
                    styles.fill,
                    { width: `${percent}%`, backgroundColor: readable.graphic('greenDark') },
                  ]}
                />
              ) : null}
            </View>
            <Text style={[styles.figures, { color: colors.blackWhite }]}>{figures}</Text>
          </View>
        );
      })}
    </Panel>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '500', marginBottom: 4 },
  row: { paddingVertical: 7 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  name: { fontSize: 15, flexShrink: 1 },
  percent: { fontSize: 15, fontWeight: '600', marginLeft: 8 },
  track: { height: 6, borderRadius: 3, marginTop: 5, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  figures: { fontSize: 12, marginTop: 3 },
});
