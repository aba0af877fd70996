// A line chart: a vertical axis of labelled values with a grid line at each,
// the points spread evenly from left to right and joined by a line (with the
// area under it filled, or a dot on each point), a reference line across the
// full width, the values over the points where they keep apart, and the
// dates of the first and the last point under it. The plot is drawn once its
// width is known.
import { useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { useColors } from '../store/hooks';
import { Text } from '../theme/Text';
import {
  chartGeometry,
  labelledPoints,
  labelPlace,
  referenceLabelPlace,
  thinForDrawing,
  type Box,
} from './chartGeometry';

const LABEL_HEIGHT = 16;
// A value label is about this wide; labels closer than this would touch.
const POINT_LABEL_GAP = 30;
const POINT_LABEL_SIZE = 11;
// SVG text takes the browser's default face (a serif) unless told; phones
// draw it in the system face already, as the app's other text.
const POINT_LABEL_FONT = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
});

/** The measures and type of a chart. */
export interface ChartLook {
  /** Height of the plot. */
  height: number;
  /** Width of the axis at the left of the plot. */
  axisWidth: number;
  /** Type of the axis values. */
  tick: TextStyle;
  /** The row of dates under the plot. */
  dates: ViewStyle;
  /** Type of the dates. */
  date: TextStyle;
}

export interface ChartPoint {
  value: number;
  /** Fill of the point's dot; no dot without it. */
  dot?: string;
}

export interface ReferenceLine {
  value: number;
  color: string;
  /** Drawn and blank lengths of a dashed line; solid without it. */
  dash?: number[];
  /** Drawn over the curve rather than under it. */
  over?: boolean;
  testID?: string;
  /**
   * A word on the line ("Target"), at an end or along it where it hides no
   * point or value (left out where every place would), on a patch of
   * `background` (the card's colour) so that it reads over the grid and the
   * filled area.
   */
  label?: { text: string; color: string; background: string };
}

export interface LineChartProps {
  look: ChartLook;
  /** Values labelled on the axis, lowest first, a grid line at each. */
  ticks: readonly number[];
  /** Value at the baseline. */
  min: number;
  /** Value at the top. */
  max: number;
  /** A value outside `min`..`max` stays on the chart's edge. */
  clamp?: boolean;
  /** The points, left to right. A long series is thinned for drawing. */
  points: readonly ChartPoint[];
  curve: 'linear' | 'monotone';
  /** Colour of the line through the points. */
  lineColor: string;
  /** Colour of the area under the line; not filled without it. */
  fillColor?: string;
  /** Colour of the ring around each dot. */
  dotRing?: string;
  reference: ReferenceLine;
  /** The values over the points from `from` on (the ones before carry none), as `text` writes them. */
  labels?: { from: number; text: (value: number) => string };
  /** Under the plot: the first date at the left, the last at the right. */
  dates?: { first?: string; last?: string };
  /** What a screen reader says of the plot; it says the dates apart. */
  accessibilityLabel?: string;
  /** The start of the test ids of the chart's parts. */
  testID: string;
}

export function LineChart({
  look,
  ticks,
  min,
  max,
  clamp,
  points,
  curve,
  lineColor,
  fillColor,
  dotRing,
  reference,
  labels,
  dates,
  accessibilityLabel,
  testID,
}: LineChartProps) {
  const colors = useColors();
  const [width, setWidth] = useState(0);
  const drawn = useMemo(() => thinForDrawing(points), [points]);
  const values = useMemo(() => drawn.map((p) => p.value), [drawn]);
  const geometry = chartGeometry(values, {
    min,
    max,
    width,
    height: look.height,
    clamp,
    curve,
  });
  const labelled = labels ? pointsToLabel(values, labels.from, geometry.spacing) : [];
  const valuePlaces = labelled.map((i) =>
    labelPlace(geometry.x(i), geometry.y(values[i]), width, POINT_LABEL_GAP, POINT_LABEL_SIZE),
  );
  const referenceLine = (
    <Line
      x1={0}
      x2={width}
      y1={geometry.y(reference.value)}
      y2={geometry.y(reference.value)}
      stroke={reference.color}
      strokeWidth={2}
      strokeDasharray={reference.dash}
      testID={reference.testID}
    />
  );

  return (
    <>
      <View
        style={[styles.chart, { height: look.height }]}
        accessible={accessibilityLabel === undefined ? undefined : true}
        accessibilityLabel={accessibilityLabel}
      >
        <View style={{ width: look.axisWidth }}>
          {ticks.map((tick) => (
            <Text
              key={tick}
              testID={`${testID}-tick`}
              style={[
                styles.tick,
                look.tick,
                { color: colors.blackWhite, top: geometry.y(tick) - LABEL_HEIGHT / 2 },
              ]}
            >
              {String(tick)}
            </Text>
          ))}
        </View>
        <View
          style={styles.plot}
          testID={`${testID}-plot`}
          onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        >
          {width > 0 ? (
            <Svg width={width} height={look.height} testID={`${testID}-svg`}>
              {ticks.map((tick) => (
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
              {reference.over ? null : referenceLine}
              {drawn.length > 0 && fillColor ? (
                <Path
                  d={geometry.area}
                  fill={fillColor}
                  fillOpacity={0.45}
                  testID={`${testID}-area`}
                />
              ) : null}
              {drawn.length > 0 ? (
                <Path d={geometry.line} fill="none" stroke={lineColor} strokeWidth={2} />
              ) : null}
              {drawn.map((p, i) =>
                p.dot ? (
                  <Circle
                    key={i}
                    cx={geometry.dots[i].x}
                    cy={geometry.dots[i].y}
                    r={4}
                    fill={p.dot}
                    stroke={dotRing}
                    strokeWidth={1.5}
                  />
                ) : null,
              )}
              {reference.over ? referenceLine : null}
              {labels
                ? labelled.map((i, k) => {
                    const place = valuePlaces[k];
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
                        testID={`${testID}-label`}
                      >
                        {labels.text(values[i])}
                      </SvgText>
                    );
                  })
                : null}
              {reference.label ? (
                <ReferenceLabel
                  {...reference.label}
                  lineY={geometry.y(reference.value)}
                  width={width}
                  height={look.height}
                  dots={geometry.dots}
                  taken={valuePlaces.map(valueLabelBox)}
                  testID={`${testID}-reference-label`}
                />
              ) : null}
            </Svg>
          ) : null}
        </View>
      </View>
      {dates ? (
        <View style={[styles.dates, look.dates]} testID={`${testID}-dates`}>
          {dates.first !== undefined ? (
            <Text style={[look.date, { color: colors.blackWhite }]} testID={`${testID}-first`}>
              {dates.first}
            </Text>
          ) : (
            <View />
          )}
          {dates.last !== undefined ? (
            <Text style={[look.date, { color: colors.blackWhite }]} testID={`${testID}-last`}>
              {dates.last}
            </Text>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

const REFERENCE_LABEL_SIZE = 11;
// An estimate of the width of a bold character at that size, generous so
// that the patch under the word covers it in any face.
const REFERENCE_CHAR_WIDTH = 7;
const REFERENCE_PAD = 4;

/** The box a value label covers, from where `labelPlace` puts it. */
function valueLabelBox(place: ReturnType<typeof labelPlace>): Box {
  const left =
    place.anchor === 'start'
      ? place.x
      : place.anchor === 'end'
        ? place.x - POINT_LABEL_GAP
        : place.x - POINT_LABEL_GAP / 2;
  return {
    left,
    right: left + POINT_LABEL_GAP,
    top: place.y - POINT_LABEL_SIZE,
    bottom: place.y + 2,
  };
}

function ReferenceLabel({
  text,
  color,
  background,
  lineY,
  width,
  height,
  dots,
  taken,
  testID,
}: NonNullable<ReferenceLine['label']> & {
  lineY: number;
  width: number;
  height: number;
  dots: readonly { x: number; y: number }[];
  taken: readonly Box[];
  testID: string;
}) {
  const size = {
    width: text.length * REFERENCE_CHAR_WIDTH + 2 * REFERENCE_PAD,
    height: REFERENCE_LABEL_SIZE + 4,
  };
  const box = referenceLabelPlace(lineY, size, { width, height }, dots, taken);
  if (!box) return null;
  return (
    <>
      <Rect
        x={box.left}
        y={box.top}
        width={box.right - box.left}
        height={box.bottom - box.top}
        rx={3}
        fill={background}
        fillOpacity={0.9}
      />
      <SvgText
        x={(box.left + box.right) / 2}
        y={box.bottom - 3.5}
        textAnchor="middle"
        fontSize={REFERENCE_LABEL_SIZE}
        fontFamily={POINT_LABEL_FONT}
        fontWeight="700"
        fill={color}
        testID={testID}
      >
        {text}
      </SvgText>
    </>
  );
}

/**
 * The points whose value is written over them: from `from` on, as many as
 * keep apart, the latest and the best among them.
 */
function pointsToLabel(values: readonly number[], from: number, spacing: number): number[] {
  let best = from;
  for (let i = from; i < values.length; i++) if (values[i] > values[best]) best = i;
  const count = values.length - from;
  return labelledPoints(count, spacing * (count - 1), POINT_LABEL_GAP, best - from).map(
    (i) => i + from,
  );
}

const styles = StyleSheet.create({
  chart: { flexDirection: 'row' },
  tick: { position: 'absolute', right: 6, lineHeight: LABEL_HEIGHT },
  plot: { flex: 1 },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
});
