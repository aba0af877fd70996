// Mock-test scores over time: each kept attempt, oldest on the left, against
// the pass mark, with the dates of the first and the last attempt below.
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { heading } from '../../components/ScreenTitle';
import { Panel } from '../../components/Card';
import { useToday } from '../../components/useToday';
import { MockTestRules } from '../../data/mockTests';
import { useAppSelector, useColors, useReadableColors, useTexts } from '../../store/hooks';
import { selectMockHistory } from '../../store/slices/results';
import { shortDate } from '../../texts/dates';
import type { TextKey } from '../../texts/english';
import { fillText } from '../../texts/fillText';
import { Text } from '../../theme/Text';
import { SCORE_TICKS, scoreChartLayout, scorePoints } from './scoreChart';

const HEIGHT = 150;
const INSET = 8;
const LABEL_HEIGHT = 16;
const PASS = MockTestRules.PASS_PERCENTAGE;

export function MockScoreChart() {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const history = useAppSelector(selectMockHistory);
  const today = useToday();
  const points = useMemo(() => scorePoints(history), [history]);
  const [width, setWidth] = useState(0);
  const layout = scoreChartLayout(points, width, HEIGHT, INSET);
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
        {points.length > 0 ? (
          <View style={styles.legend} importantForAccessibility="no-hide-descendants">
            <Svg width={22} height={4}>
              <Line
                x1={0}
                x2={22}
                y1={2}
                y2={2}
                stroke={readable.graphic('green')}
                strokeWidth={2}
                strokeDasharray={[5, 3]}
              />
            </Svg>
            <Text style={[styles.legendText, { color: colors.blackWhite }]}>{passLabel}</Text>
          </View>
        ) : null}
      </View>
      {points.length === 0 ? (
        <Text style={[styles.empty, { color: colors.blackWhite }]} testID="mock-scores-empty">
          {t('MockScoresEmpty')}
        </Text>
      ) : (
        <View accessible accessibilityLabel={spoken} testID="mock-scores-chart">
          <View style={styles.chart}>
            <View style={styles.axis}>
              {SCORE_TICKS.map((tick) => (
                <Text
                  key={tick}
                  style={[
                    styles.tick,
                    { color: colors.blackWhite, top: layout.y(tick) - LABEL_HEIGHT / 2 },
                  ]}
                >
                  {String(tick)}
                </Text>
              ))}
            </View>
            <View
              style={styles.plot}
              onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
            >
              {width > 0 ? (
                <Svg width={width} height={HEIGHT}>
                  {SCORE_TICKS.map((tick) => (
                    <Line
                      key={tick}
                      x1={0}
                      x2={width}
                      y1={layout.y(tick)}
                      y2={layout.y(tick)}
                      stroke={colors.disabled}
                      strokeOpacity={0.35}
                      strokeWidth={1}
                    />
                  ))}
                  <Line
                    x1={0}
                    x2={width}
                    y1={layout.y(PASS)}
                    y2={layout.y(PASS)}
                    stroke={readable.graphic('green')}
                    strokeWidth={2}
                    strokeDasharray={[6, 6]}
                    testID="mock-scores-pass"
                  />
                  <Path
                    d={layout.path}
                    fill="none"
                    stroke={readable.graphic('secondary')}
                    strokeWidth={2}
                  />
                  {layout.dots.map((d, i) => (
                    <Circle
                      key={i}
                      cx={d.x}
                      cy={d.y}
                      r={4}
                      fill={readable.graphic(d.success ? 'green' : 'red')}
                      stroke={colors.whiteDarkGray}
                      strokeWidth={1.5}
                    />
                  ))}
                </Svg>
              ) : null}
            </View>
          </View>
          <View style={styles.dates}>
            <Text style={[styles.date, { color: colors.blackWhite }]} testID="mock-scores-first">
              {shortDate(first.at, today)}
            </Text>
            {points.length > 1 ? (
              <Text style={[styles.date, { color: colors.blackWhite }]} testID="mock-scores-last">
                {shortDate(last.at, today)}
              </Text>
            ) : null}
          </View>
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
  legend: { flexDirection: 'row', alignItems: 'center' },
  legendText: { fontSize: 12, marginLeft: 6 },
  empty: { fontSize: 14, lineHeight: 20 },
  chart: { flexDirection: 'row', height: HEIGHT },
  axis: { width: 30 },
  tick: { position: 'absolute', right: 6, fontSize: 11, lineHeight: LABEL_HEIGHT },
  plot: { flex: 1 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginLeft: 30, marginTop: 4 },
  date: { fontSize: 12 },
});
