// The history of one fitness test: every saved result in date order as a
// smooth area, its points labelled with their values and the dates of the
// first and last result under it, against the pass mark of the user's
// service and gender.
import { area, curveMonotoneX, line } from 'd3-shape';
import { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';
import { FitnessCategories, fitnessTest } from '../../data/fitness';
import { useAppSelector, useColors, useReadableColors, useTexts } from '../../store/hooks';
import type { FitnessScore } from '../../store/types';
import { fillText } from '../../texts/fillText';
import { FIXED_CAPTIONS } from '../../texts/fixedCaptions';
import { Text } from '../../theme/Text';
import { chartAxis, prepareChartData, thinForDrawing } from './logic/chart';
import { axisDates, monthNames, resultText } from './logic/history';
import { labelledPoints } from './logic/pointLabels';
import { getStatsInfo } from './logic/targets';
import { heading } from '../../components/ScreenTitle';

const CHART_HEIGHT = 170;
const INSET = 8;
const AXIS_WIDTH = 34;
const LABEL_HEIGHT = 16;
// A value label is about this wide; labels closer than this would touch.
const POINT_LABEL_GAP = 30;
const POINT_LABEL_SIZE = 11;
// SVG text takes the browser's default face (a serif) unless told; phones
// draw it in the system face already, as the app's other text.
const POINT_LABEL_FONT = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
});
const NO_SCORES: FitnessScore[] = [];

export interface ChartGeometry {
  area: string;
  line: string;
  /** Vertical position of each value, in the chart's own units. */
  y: (value: number) => number;
  /** Horizontal position of the point at `index`. */
  x: (index: number) => number;
}

/** Paths of the curve over `width` × `height`, inside the inner margin. */
export function chartGeometry(
  points: readonly FitnessScore[],
  min: number,
  max: number,
  width: number,
  height: number,
): ChartGeometry {
  const span = max - min || 1;
  const y = (v: number) => INSET + (1 - (v - min) / span) * (height - 2 * INSET);
  const spacing = points.length > 1 ? (width - 2 * INSET) / (points.length - 1) : 0;
  const xAt = (i: number) => INSET + i * spacing;
  const x = (_: FitnessScore, i: number) => xAt(i);
  const top = (p: FitnessScore) => y(Number.isFinite(p.score) ? p.score : min);
  return {
    area: area<FitnessScore>().x(x).y0(y(min)).y1(top).curve(curveMonotoneX)(points) ?? '',
    line: line<FitnessScore>().x(x).y(top).curve(curveMonotoneX)(points) ?? '',
    y,
    x: xAt,
  };
}

/** Where a point's value label goes: above the point, inside the plot, anchored so it stays whole. */
function labelPlace(x: number, y: number, width: number) {
  const anchor: 'start' | 'middle' | 'end' =
    x < POINT_LABEL_GAP / 2 ? 'start' : x > width - POINT_LABEL_GAP / 2 ? 'end' : 'middle';
  return { x, y: Math.max(y - 6, POINT_LABEL_SIZE), anchor };
}

export function FitnessChartCard({
  category,
  onPress,
  onHistory,
}: {
  category: string;
  onPress: () => void;
  /** Opens the list of this test's results; no History button without it. */
  onHistory?: () => void;
}) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const list = useAppSelector((s) => {
    const key = fitnessTest(category)?.results;
    return (key && s.results[key]) || NO_SCORES;
  });
  const { gender, force } = useAppSelector((s) => s.settings);
  const info = getStatsInfo(gender, category, force);
  const points = useMemo(() => prepareChartData(list), [list]);
  const drawn = useMemo(() => thinForDrawing(points), [points]);
  const axis = useMemo(
    () =>
      chartAxis(
        info?.dataYaxis ?? [],
        points.map((p) => p.score),
      ),
    [info?.dataYaxis, points],
  );
  const [width, setWidth] = useState(0);
  if (!info) return null;

  const geometry = chartGeometry(drawn, axis.min, axis.max, width, CHART_HEIGHT);
  const empty = list.length === 0;
  // The zero point put in front of a single result is no result: it has no label.
  const firstReal = list.length === 1 ? 1 : 0;
  let best = firstReal;
  for (let i = firstReal; i < drawn.length; i++) if (drawn[i].score > drawn[best].score) best = i;
  const real = drawn.length - firstReal;
  const spacing = drawn.length > 1 ? (width - 2 * INSET) / (drawn.length - 1) : 0;
  const labelled = labelledPoints(
    real,
    spacing * (real - 1),
    POINT_LABEL_GAP,
    best - firstReal,
  ).map((i) => i + firstReal);
  const dates = empty
    ? null
    : axisDates(
        points[firstReal].date,
        points[points.length - 1].date,
        monthNames(t('MonthsShort')),
      );
  const dashed = category === FitnessCategories.CATEGORY_LUC_LEGER;
  const latest = points[points.length - 1];
  const summary = empty
    ? fillText(t('ChartNoAttempt'), { title: info.title })
    : fillText(t(list.length === 1 ? 'ChartOneResult' : 'ChartResults'), {
        title: info.title,
        count: list.length,
        // As the candidate reads them: a shuttle-run result as level and shuttle.
        latest: resultText(category, latest.score),
        target: resultText(category, info.threshold),
      });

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
          <View style={styles.buttons}>
            {onHistory ? (
              <Pressable
                onPress={onHistory}
                accessibilityRole="button"
                accessibilityLabel={fillText(t('OpenHistory'), { title: info.title })}
                style={[styles.resume, { borderColor: colors.blackWhite }]}
                testID={`chart-${category}-history`}
              >
                <Text style={[styles.resumeLabel, { color: colors.blackWhite }]}>
                  {t('History')}
                </Text>
              </Pressable>
            ) : null}
            <Pressable
              onPress={onPress}
              accessibilityRole="button"
              accessibilityLabel={`${t('Continuer')} ${info.title}`}
              style={[styles.resume, { borderColor: colors.blackWhite }]}
              testID={`chart-${category}-resume`}
            >
              <Text style={[styles.resumeLabel, { color: colors.blackWhite }]}>
                {t('Continuer')}
              </Text>
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.chart} accessible accessibilityLabel={summary}>
        <View style={styles.axis}>
          {axis.ticks.map((tick) => (
            <Text
              key={tick}
              testID={`chart-${category}-tick`}
              style={[
                styles.tick,
                { color: colors.blackWhite, top: geometry.y(tick) - LABEL_HEIGHT / 2 },
              ]}
            >
              {String(tick)}
            </Text>
          ))}
        </View>
        <View
          style={styles.plot}
          testID={`chart-${category}-plot`}
          onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        >
          {width > 0 ? (
            <Svg width={width} height={CHART_HEIGHT} testID={`chart-${category}-svg`}>
              {axis.ticks.map((tick) => (
                <Line
                  key={tick}
                  x1={0}
                  x2={width}
                  y1={geometry.y(tick)}
                  y2={geometry.y(tick)}
                  stroke={colors.disabled}
                  strokeOpacity={0.35}
                  strokeWidth={1}
                />
              ))}
              {points.length > 0 ? (
                <>
                  <Path
                    d={geometry.area}
                    fill={colors.secondary}
                    fillOpacity={0.45}
                    testID={`chart-${category}-area`}
                  />
                  <Path d={geometry.line} fill="none" stroke={colors.secondary} strokeWidth={2} />
                </>
              ) : null}
              <Line
                x1={0}
                x2={width}
                y1={geometry.y(info.threshold)}
                y2={geometry.y(info.threshold)}
                stroke={readable.graphic(dashed ? 'green' : 'red')}
                strokeWidth={2}
                strokeDasharray={dashed ? [6, 8] : undefined}
                testID={`chart-${category}-threshold`}
              />
              {labelled.map((i) => {
                const p = drawn[i];
                const place = labelPlace(geometry.x(i), geometry.y(p.score), width);
                return (
                  <SvgText
                    key={i}
                    x={place.x}
                    y={place.y}
                    textAnchor={place.anchor}
                    fontSize={POINT_LABEL_SIZE}
                    fontFamily={POINT_LABEL_FONT}
                    fontWeight="700"
                    fill={colors.blackWhite}
                    testID={`chart-${category}-label`}
                  >
                    {resultText(category, p.score)}
                  </SvgText>
                );
              })}
            </Svg>
          ) : null}
        </View>
      </View>
      {dates ? (
        <View style={styles.dates} testID={`chart-${category}-dates`}>
          {points.length - firstReal > 1 ? (
            <Text style={[styles.date, { color: colors.blackWhite }]}>{dates.first}</Text>
          ) : (
            <View />
          )}
          <Text style={[styles.date, { color: colors.blackWhite }]}>{dates.last}</Text>
        </View>
      ) : null}
      {empty ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={fillText(t('ChartOpenEmpty'), { title: info.title })}
          style={[
            StyleSheet.absoluteFill,
            styles.overlay,
            { backgroundColor: colors.blackOpacity },
          ]}
          testID={`chart-${category}-empty`}
        >
          <Text style={[styles.overlayText, { color: colors.white }]}>
            {FIXED_CAPTIONS.noAttempt}
          </Text>
        </Pressable>
      ) : null}
    </View>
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
  // "Resume" goes under the title when both do not fit a line.
  header: {
    flexDirection: 'row',
    // On a narrow phone the buttons go under the title rather than into it.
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
  resume: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 5 },
  dates: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginLeft: AXIS_WIDTH + INSET,
    marginRight: INSET,
    marginTop: 2,
  },
  date: { fontSize: 12, fontWeight: '600', opacity: 0.75 },
  resumeLabel: { fontSize: 14, fontWeight: '500' },
  chart: { flexDirection: 'row', height: CHART_HEIGHT },
  axis: { width: AXIS_WIDTH },
  tick: {
    position: 'absolute',
    right: 6,
    height: LABEL_HEIGHT,
    lineHeight: LABEL_HEIGHT,
    fontSize: 12,
    fontWeight: '700',
    textAlign: 'right',
  },
  plot: { flex: 1 },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  overlayText: { fontSize: 20, fontWeight: '600' },
});
