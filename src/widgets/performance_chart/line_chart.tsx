import { Fragment, memo, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Path } from 'react-native-svg';
import { argb, paletteArgb, withOpacity } from '../../theme/palette';
import type { FontWeight } from '../../theme/fonts';
import { AppText } from '../app_text';
import {
  axisPixel,
  axisValues,
  bandsOf,
  fillPath,
  linePath,
  linePixels,
  pixelX,
  pixelY,
  plotWithin,
  type PlotArea,
  type Size,
} from './chart_geometry';
import { isVisible, svgPaint } from './chart_paint';
import { tooltipOrigin, tooltipText, touchedSpots, type TouchedSpot } from './chart_touch';
import type {
  AxisSide,
  FlBorderData,
  FlTitlesData,
  LineChartData,
  SideTitles,
} from './chart_types';
import { TouchSurface } from './touch_surface';
import { useChartTransition } from './use_chart_transition';

type LineChartProps = {
  data: LineChartData;
  /** Length of the move from one data set to the next, in ms. */
  duration: number;
  /** Easing of that move; pass a stable function such as `Easing.linear`. */
  curve: (t: number) => number;
  /** What the chart shows, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
};

/** Room around the drawing for strokes, caps and curves that reach past the plot's edges. */
const bleed = 24;

const gridColor = withOpacity(paletteArgb.white, 15);

/**
 * A line chart drawn with SVG: lines over the data set's ranges, labels in the reserved bands,
 * the border, touch feedback, and an animated move whenever the data set changes. It fills the
 * box its parent gives it.
 */
export function LineChart({ data, duration, curve, accessibilityLabel, testID }: LineChartProps) {
  const shown = useChartTransition(data, duration, curve);
  const [size, setSize] = useState<Size | null>(null);
  const [pointerX, setPointerX] = useState<number | null>(null);
  const touch = shown.lineTouchData;
  if (!touch.enabled && pointerX != null) setPointerX(null);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };
  // The plot only changes with the box or the bands, so the parts that depend on it alone (the
  // border, the labels of a fixed axis) skip re-rendering while the lines move.
  const { left: bandsLeft, top: bandsTop, right: bandsRight, bottom: bandsBottom } = bandsOf(shown);
  const plot = useMemo(
    () =>
      size &&
      plotWithin(size, { left: bandsLeft, top: bandsTop, right: bandsRight, bottom: bandsBottom }),
    [size, bandsLeft, bandsTop, bandsRight, bandsBottom],
  );
  const touched =
    plot && touch.enabled && touch.handleBuiltInTouches && pointerX != null
      ? touchedSpots(shown, plot, pointerX)
      : [];

  return (
    <TouchSurface
      onPointer={setPointerX}
      enabled={touch.enabled}
      onLayout={onLayout}
      style={styles.box}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {size && plot && (
        <>
          <Drawing data={shown} plot={plot} size={size} touched={touched} />
          <AxisLabels data={shown} plot={plot} />
          {touched.length > 0 && (
            <Tooltip spots={touched} background={touch.tooltipBgColor} chart={size} />
          )}
        </>
      )}
    </TouchSurface>
  );
}

type DrawingProps = {
  data: LineChartData;
  plot: PlotArea;
  size: Size;
  touched: readonly TouchedSpot[];
};

/** Grid, border, fills, lines, dots and touch markers, in that order from the bottom up. */
function Drawing({ data, plot, size, touched }: DrawingProps) {
  const lines = data.lineBarsData.map((line) => ({ line, points: linePixels(data, plot, line) }));
  return (
    <Svg
      width={size.width + 2 * bleed}
      height={size.height + 2 * bleed}
      style={styles.drawing}
      pointerEvents="none"
    >
      <G transform={`translate(${bleed} ${bleed})`}>
        {data.gridData.show && <Grid data={data} plot={plot} />}
        {data.borderData.show && <Border border={data.borderData} plot={plot} />}
        {lines.map(({ line, points }, i) => {
          if (!line.belowBarData.show) return null;
          const paint = svgPaint(line.belowBarData.color);
          return (
            <Path
              key={`fill-${i}`}
              testID={`chart-fill-${i}`}
              d={fillPath(points, line.isCurved, line.curveSmoothness, plot.bottom)}
              fill={paint.color}
              fillOpacity={paint.opacity}
            />
          );
        })}
        {lines.map(({ line, points }, i) => {
          const paint = svgPaint(line.color);
          return (
            <Fragment key={`line-${i}`}>
              <Path
                testID={`chart-line-${i}`}
                d={linePath(points, line.isCurved, line.curveSmoothness)}
                fill="none"
                stroke={paint.color}
                strokeOpacity={paint.opacity}
                strokeWidth={line.barWidth}
                strokeLinecap={line.isStrokeCapRound ? 'round' : 'butt'}
                strokeLinejoin="round"
              />
              {line.dotData.show &&
                points.map((p, j) => (
                  <Circle
                    key={j}
                    testID={`chart-dot-${i}-${j}`}
                    cx={p.x}
                    cy={p.y}
                    r={4}
                    fill={paint.color}
                    fillOpacity={paint.opacity}
                    stroke={argb(paletteArgb.white)}
                    strokeWidth={1.5}
                  />
                ))}
            </Fragment>
          );
        })}
        {touched.map((spot) => {
          const paint = svgPaint(spot.color);
          const width = data.lineBarsData[spot.lineIndex]?.barWidth ?? 2;
          return (
            <G key={`marker-${spot.lineIndex}`} testID={`chart-marker-${spot.lineIndex}`}>
              <Line
                x1={spot.pixel.x}
                y1={spot.pixel.y}
                x2={spot.pixel.x}
                y2={plot.bottom}
                stroke={paint.color}
                strokeOpacity={paint.opacity}
                strokeWidth={2}
              />
              <Circle
                cx={spot.pixel.x}
                cy={spot.pixel.y}
                r={width / 2 + 4}
                fill={paint.color}
                fillOpacity={paint.opacity}
                stroke={argb(paletteArgb.white)}
                strokeWidth={3}
              />
            </G>
          );
        })}
      </G>
    </Svg>
  );
}

function Grid({ data, plot }: { data: LineChartData; plot: PlotArea }) {
  const { leftTitles, bottomTitles } = data.titlesData;
  const paint = svgPaint(gridColor);
  const common = { stroke: paint.color, strokeOpacity: paint.opacity, strokeWidth: 1 };
  return (
    <G testID="chart-grid">
      {axisValues(data.minY, data.maxY, leftTitles.interval).map((v) => {
        const y = pixelY(data, plot, v);
        return <Line key={`h${v}`} x1={plot.left} x2={plot.right} y1={y} y2={y} {...common} />;
      })}
      {axisValues(data.minX, data.maxX, bottomTitles.interval).map((v) => {
        const x = pixelX(data, plot, v);
        return <Line key={`v${v}`} x1={x} x2={x} y1={plot.top} y2={plot.bottom} {...common} />;
      })}
    </G>
  );
}

const Border = memo(function Border({ border, plot }: { border: FlBorderData; plot: PlotArea }) {
  const { left, top, right, bottom } = plot;
  const edges = [
    ['top', border.top, left, top, right, top],
    ['right', border.right, right, top, right, bottom],
    ['bottom', border.bottom, left, bottom, right, bottom],
    ['left', border.left, left, top, left, bottom],
  ] as const;
  return (
    <G>
      {edges.map(([side, edge, x1, y1, x2, y2]) => {
        if (edge.width <= 0 || !isVisible(edge.color)) return null;
        const paint = svgPaint(edge.color);
        return (
          <Line
            key={side}
            testID={`chart-border-${side}`}
            x1={x1}
            y1={y1}
            x2={x2}
            y2={y2}
            stroke={paint.color}
            strokeOpacity={paint.opacity}
            strokeWidth={edge.width}
          />
        );
      })}
    </G>
  );
});

/** Height of the box a label is centred in. */
const labelBoxHeight = 24;
/** Width of the box a top or bottom label is centred in. */
const labelBoxWidth = 80;

type PlacedLabel = {
  key: string;
  left: number;
  top: number;
  width: number;
  text: string;
  size: number;
  weight: FontWeight;
  color: string;
};

/** The label operation's results at every multiple of the side's interval, placed in its band. */
function placeLabels(
  side: AxisSide,
  titles: SideTitles,
  min: number,
  max: number,
  plot: PlotArea,
): PlacedLabel[] {
  const operation = titles.getTitles;
  if (!titles.showTitles || !operation) return [];
  const meta = { side, min, max, interval: titles.interval };
  const vertical = side === 'left' || side === 'right';
  const placed: PlacedLabel[] = [];
  for (const value of axisValues(min, max, titles.interval)) {
    const label = operation(value, meta);
    if (!label || label.text === '') continue;
    const along = axisPixel(vertical ? 'y' : 'x', plot, value, min, max);
    const band = Math.max(0, titles.reservedSize - label.space);
    let box: { left: number; top: number; width: number };
    if (side === 'left') {
      box = { left: plot.left - titles.reservedSize, width: band, top: along - labelBoxHeight / 2 };
    } else if (side === 'right') {
      box = { left: plot.right + label.space, width: band, top: along - labelBoxHeight / 2 };
    } else if (side === 'top') {
      box = {
        left: along - labelBoxWidth / 2,
        width: labelBoxWidth,
        top: plot.top - label.space - labelBoxHeight,
      };
    } else {
      box = {
        left: along - labelBoxWidth / 2,
        width: labelBoxWidth,
        top: plot.bottom + label.space,
      };
    }
    placed.push({
      key: `${side}-${Math.round(value / titles.interval)}`,
      ...box,
      text: label.text,
      size: label.size,
      weight: label.weight,
      color: argb(label.color),
    });
  }
  return placed;
}

/** The four sides' labels; each side only re-renders when its own axis or the plot changes. */
function AxisLabels({ data, plot }: { data: LineChartData; plot: PlotArea }) {
  const t: FlTitlesData = data.titlesData;
  return (
    <>
      <SideLabels side="left" titles={t.leftTitles} min={data.minY} max={data.maxY} plot={plot} />
      <SideLabels side="right" titles={t.rightTitles} min={data.minY} max={data.maxY} plot={plot} />
      <SideLabels side="top" titles={t.topTitles} min={data.minX} max={data.maxX} plot={plot} />
      <SideLabels
        side="bottom"
        titles={t.bottomTitles}
        min={data.minX}
        max={data.maxX}
        plot={plot}
      />
    </>
  );
}

type SideLabelsProps = {
  side: AxisSide;
  titles: SideTitles;
  min: number;
  max: number;
  plot: PlotArea;
};

const SideLabels = memo(function SideLabels({ side, titles, min, max, plot }: SideLabelsProps) {
  return (
    <>
      {placeLabels(side, titles, min, max, plot).map(({ key, left, top, width, ...text }) => (
        <View
          key={key}
          testID={`chart-label-${key}`}
          style={[styles.labelBox, { left, top, width }]}
          pointerEvents="none"
        >
          <LabelText {...text} />
        </View>
      ))}
    </>
  );
});

type LabelTextProps = { text: string; size: number; weight: FontWeight; color: string };

/** A label's text; it keeps its rendering while only the label's place changes. */
const LabelText = memo(function LabelText({ text, size, weight, color }: LabelTextProps) {
  return (
    <AppText size={size} weight={weight} color={color} align="center" numberOfLines={1}>
      {text}
    </AppText>
  );
});

type TooltipProps = { spots: readonly TouchedSpot[]; background: number; chart: Size };

/** The touched spots' values, one per line, next to the spots. */
function Tooltip({ spots, background, chart }: TooltipProps) {
  const [box, setBox] = useState<Size | null>(null);
  const origin = tooltipOrigin(spots, box ?? { width: 0, height: 0 }, chart);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (box?.width !== width || box?.height !== height) setBox({ width, height });
  };
  return (
    <View
      testID="chart-tooltip"
      onLayout={onLayout}
      pointerEvents="none"
      style={[
        styles.tooltip,
        { backgroundColor: argb(background), left: origin.x, top: origin.y },
        // Until it has been measured it cannot be placed; it stays invisible for that frame.
        !box && styles.unmeasured,
      ]}
    >
      {spots.map((s) => (
        <View key={s.lineIndex} style={styles.tooltipRow}>
          <View style={[styles.swatch, { backgroundColor: argb(s.color) }]} />
          <AppText size={14} weight={700} color={argb(paletteArgb.white)}>
            {tooltipText(s.value)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  drawing: { position: 'absolute', left: -bleed, top: -bleed },
  labelBox: { position: 'absolute', height: labelBoxHeight, justifyContent: 'center' },
  tooltip: {
    position: 'absolute',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  unmeasured: { opacity: 0 },
  tooltipRow: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
});
