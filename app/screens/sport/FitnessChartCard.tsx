// The history of one fitness test: every saved result in date order as a
// smooth area, its points labelled with their values and the dates of the
// first and last result under it, against the pass mark of the user's
// service and gender. Without a result the card is covered by "No attempt".
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CHART_INSET } from '../../components/chartGeometry';
import { LineChart, type ChartLook } from '../../components/LineChart';
import { heading } from '../../components/ScreenTitle';
import { FitnessCategories, fitnessTest } from '../../data/fitness';
import { useAppSelector, useColors, useReadableColors, useTexts } from '../../store/hooks';
import { selectFitnessScores } from '../../store/slices/results';
import { selectForce, selectGender } from '../../store/slices/settings';
import { fillText } from '../../texts/fillText';
import { targetGapText } from '../../texts/targetGap';
import { FIXED_CAPTIONS } from '../../texts/fixedCaptions';
import { Text } from '../../theme/Text';
import { chartAxis, fitnessChartData } from './logic/chart';
import { axisDates, monthNames, resultText } from './logic/history';
import { getStatsInfo, type StatsInfo } from './logic/targets';
import { latestResult, TargetGapLine, useOwnTargetGap } from './TargetGap';

const AXIS_WIDTH = 34;

export interface FitnessChartCardProps {
  category: string;
  /** Opens the tracker of the test. */
  onPress: () => void;
  /** Opens the list of this test's results; no History button without it. */
  onHistory?: () => void;
}

export function FitnessChartCard({ category, onPress, onHistory }: FitnessChartCardProps) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const chart = useFitnessChart(category);
  if (!chart) return null;
  const { info, empty } = chart;
  const dashed = category === FitnessCategories.CATEGORY_LUC_LEGER;

  return (
    <View
      style={[styles.card, { backgroundColor: colors.whiteDarkGray, shadowColor: colors.black }]}
      testID={`chart-${category}`}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.blackWhite }]} {...heading(3)}>
          {info.title}
        </Text>
        {empty ? null : (
          <ChartButtons
            category={category}
            title={info.title}
            onPress={onPress}
            onHistory={onHistory}
          />
        )}
      </View>
      {empty ? null : <LatestGap category={category} />}
      <LineChart
        look={LOOK}
        ticks={chart.axis.ticks}
        min={chart.axis.min}
        max={chart.axis.max}
        points={chart.points}
        curve="monotone"
        lineColor={colors.secondary}
        fillColor={colors.secondary}
        reference={{
          value: info.threshold,
          color: readable.graphic(dashed ? 'green' : 'red'),
          dash: dashed ? [6, 8] : undefined,
          over: true,
          testID: `chart-${category}-threshold`,
          label: {
            text: t('TargetLabel'),
            color: readable.text(dashed ? 'green' : 'red'),
            background: colors.whiteDarkGray,
          },
        }}
        labels={chart.labels}
        dates={chart.dates}
        accessibilityLabel={chart.summary}
        testID={`chart-${category}`}
      />
      {empty ? (
        <NoAttempt title={info.title} onPress={onPress} testID={`chart-${category}`} />
      ) : null}
    </View>
  );
}

interface FitnessChart {
  info: StatsInfo;
  empty: boolean;
  axis: ReturnType<typeof chartAxis>;
  points: readonly { value: number }[];
  /** From the first real result on: the zero point before a single result is no result. */
  labels: { from: number; text: (value: number) => string };
  dates?: { first?: string; last?: string };
  summary: string;
}

/** What the card of a test draws, from the store; undefined for a text that names no test. */
function useFitnessChart(category: string): FitnessChart | undefined {
  const t = useTexts();
  const list = useAppSelector((s) => selectFitnessScores(s, fitnessTest(category)?.results));
  const gender = useAppSelector(selectGender);
  const force = useAppSelector(selectForce);
  const info = getStatsInfo(gender, category, force);
  const { prepared, points } = fitnessChartData(list);
  const axis = useMemo(
    () =>
      chartAxis(
        info?.dataYaxis ?? [],
        prepared.map((p) => p.score),
      ),
    [info?.dataYaxis, prepared],
  );
  const labels = useMemo(
    () => ({
      from: list.length === 1 ? 1 : 0,
      // As the candidate reads them: a shuttle-run result as level and shuttle.
      text: (value: number) => resultText(category, value),
    }),
    [list.length, category],
  );
  if (!info) return undefined;

  const empty = list.length === 0;
  const latest = prepared[prepared.length - 1];
  const shownDates = empty
    ? null
    : axisDates(prepared[labels.from].date, latest.date, monthNames(t('MonthsShort')));
  const summary = empty
    ? fillText(t('ChartNoAttempt'), { title: info.title })
    : fillText(t(list.length === 1 ? 'ChartOneResult' : 'ChartResults'), {
        title: info.title,
        count: list.length,
        latest: resultText(category, latest.score),
        target: resultText(category, info.threshold),
      });
  return {
    info,
    empty,
    axis,
    points,
    labels,
    dates: shownDates
      ? {
          first: prepared.length - labels.from > 1 ? shownDates.first : undefined,
          last: shownDates.last,
        }
      : undefined,
    summary,
  };
}

/** The latest result against the user's target: "Latest 42: 3 sit-ups short". */
function LatestGap({ category }: { category: string }) {
  const t = useTexts();
  const list = useAppSelector((s) => selectFitnessScores(s, fitnessTest(category)?.results));
  const latest = latestResult(list);
  const gap = useOwnTargetGap(category, latest?.score);
  if (!latest || !gap) return null;
  const value =
    category === FitnessCategories.CATEGORY_LUC_LEGER
      ? `${t('Palier')} ${resultText(category, latest.score)}`
      : resultText(category, latest.score);
  return (
    <View style={styles.gap}>
      <TargetGapLine
        gap={gap}
        text={fillText(t('LatestAgainstTarget'), { value, gap: targetGapText(gap, t) })}
        testID={`chart-${category}-gap`}
      />
    </View>
  );
}

/** "History" (when there is a list to open) and "Resume" beside the title. */
function ChartButtons({
  category,
  title,
  onPress,
  onHistory,
}: FitnessChartCardProps & { title: string }) {
  const colors = useColors();
  const t = useTexts();
  return (
    <View style={styles.buttons}>
      {onHistory ? (
        <Pressable
          onPress={onHistory}
          accessibilityRole="button"
          accessibilityLabel={fillText(t('OpenHistory'), { title })}
          style={[styles.button, { borderColor: colors.blackWhite }]}
          testID={`chart-${category}-history`}
        >
          <Text style={[styles.buttonLabel, { color: colors.blackWhite }]}>{t('History')}</Text>
        </Pressable>
      ) : null}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${t('Continuer')} ${title}`}
        style={[styles.button, { borderColor: colors.blackWhite }]}
        testID={`chart-${category}-resume`}
      >
        <Text style={[styles.buttonLabel, { color: colors.blackWhite }]}>{t('Continuer')}</Text>
      </Pressable>
    </View>
  );
}

/** The dimmed cover of a test without results; a tap opens its tracker. */
function NoAttempt({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  const t = useTexts();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={fillText(t('ChartOpenEmpty'), { title })}
      style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: colors.blackOpacity }]}
      testID={`${testID}-empty`}
    >
      <Text style={[styles.overlayText, { color: colors.white }]}>{FIXED_CAPTIONS.noAttempt}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    padding: 14,
    marginBottom: 16,
    overflow: 'hidden',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  // On a narrow phone the buttons go under the title rather than into it.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minHeight: 34,
    marginBottom: 6,
  },
  title: { fontSize: 18, fontWeight: '600', flexShrink: 1, marginRight: 8 },
  // Narrower than its two buttons (a zoomed browser), it puts them on two lines.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, flexShrink: 1, maxWidth: '100%' },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 5 },
  buttonLabel: { fontSize: 14, fontWeight: '500' },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: -2, marginBottom: 6 },
  overlayText: { fontSize: 20, fontWeight: '600' },
});

const LOOK: ChartLook = {
  height: 170,
  axisWidth: AXIS_WIDTH,
  tick: { height: 16, fontSize: 12, fontWeight: '700', textAlign: 'right' },
  dates: { marginLeft: AXIS_WIDTH + CHART_INSET, marginRight: CHART_INSET, marginTop: 2 },
  date: { fontSize: 12, fontWeight: '600', opacity: 0.75 },
};
