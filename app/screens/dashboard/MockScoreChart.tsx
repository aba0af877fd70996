// Mock-test scores over time: each kept attempt, oldest on the left, against
// the pass mark, named on its line, with the dates of the first and the last attempt below.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { heading } from '../../components/ScreenTitle';
import { Panel } from '../../components/Card';
import { LineChart, type ChartLook } from '../../components/LineChart';
import { useToday } from '../../components/useToday';
import { MockTestRules } from '../../data/mockTests';
import { useAppSelector, useColors, useReadableColors, useTexts } from '../../store/hooks';
import { selectMockHistory } from '../../store/slices/results';
import { shortDate } from '../../texts/dates';
import type { TextKey } from '../../texts/english';
import { fillText } from '../../texts/fillText';
import { Text } from '../../theme/Text';
import { SCORE_TICKS, scorePoints } from './scoreChart';

const PASS = MockTestRules.PASS_PERCENTAGE;
const AXIS_WIDTH = 30;

export function MockScoreChart() {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const history = useAppSelector(selectMockHistory);
  const today = useToday();
  const points = useMemo(() => scorePoints(history), [history]);
  const drawn = useMemo(
    () =>
      points.map((p) => ({
        value: p.percentage,
        dot: readable.graphic(p.success ? 'green' : 'red'),
      })),
    [points, readable],
  );
  const first = points[0];
  const last = points[points.length - 1];
  const best = points.reduce((m, p) => Math.max(m, p.percentage), 0);
  const passLabel = fillText(t('MockScoresPassLine'), { percent: PASS });
  const spokenKey: TextKey = points.length === 1 ? 'MockScoresSpokenOne' : 'MockScoresSpoken';
  const spoken = last
    ? fillText(t(spokenKey), { count: points.length, latest: last.percentage, best, percent: PASS })
    : t('MockScoresEmpty');

  return (
    <Panel testID="mock-scores">
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.blackWhite }]} {...heading(2)}>
          {t('MockScoresTitle')}
        </Text>
      </View>
      {points.length === 0 ? (
        <Text style={[styles.empty, { color: colors.blackWhite }]} testID="mock-scores-empty">
          {t('MockScoresEmpty')}
        </Text>
      ) : (
        <View accessible accessibilityLabel={spoken} testID="mock-scores-chart">
          <LineChart
            look={LOOK}
            ticks={SCORE_TICKS}
            min={0}
            max={100}
            clamp
            points={drawn}
            curve="linear"
            lineColor={readable.graphic('secondary')}
            dotRing={colors.whiteDarkGray}
            reference={{
              value: PASS,
              color: readable.graphic('green'),
              dash: [6, 6],
              testID: 'mock-scores-pass',
              label: {
                text: passLabel,
                color: readable.text('green'),
                background: colors.whiteDarkGray,
              },
            }}
            dates={{
              first: shortDate(first.at, today),
              last: points.length > 1 ? shortDate(last.at, today) : undefined,
            }}
            testID="mock-scores"
          />
        </View>
      )}
    </Panel>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '500' },
  empty: { fontSize: 14, lineHeight: 20 },
});

const LOOK: ChartLook = {
  height: 150,
  axisWidth: AXIS_WIDTH,
  tick: { fontSize: 11 },
  dates: { marginLeft: AXIS_WIDTH, marginTop: 4 },
  date: { fontSize: 12 },
};
