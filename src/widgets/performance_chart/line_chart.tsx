import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Path } from 'react-native-svg';
import { argb, paletteArgb, withOpacity } from '../../theme/palette';
import { AppText } from '../app_text';
import {
  axisValues,
  fillPath,
  linePath,
  linePixels,
  pixelX,
  pixelY,
  plotArea,
  type PlotArea,
  type Size,
} from './chart_geometry';
import { isVisible, svgPaint } from './chart_paint';
import { tooltipOrigin, tooltipText, touchedSpots, type TouchedSpot } from './chart_touch';
import type { AxisSide, LineChartData, SideTitles } from './chart_types';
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
  // Kept while the drawn set stays the same, so the labels skip re-rendering as a pointer moves.
  const plot = useMemo(() => size && plotArea(shown, size), [shown, size]);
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
        {data.borderData.show && <Border data={data} plot={plot} />}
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
            <G key={`line-${i}`}>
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
            </G>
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

function Border({ data, plot }: { data: LineChartData; plot: PlotArea }) {
  const { left, top, right, bottom } = plot;
  const edges = [
    ['top', data.borderData.top, left, top, right, top],
    ['right', data.borderData.right, right, top, right, bottom],
    ['bottom', data.borderData.bottom, left, bottom, right, bottom],
    ['left', data.borderData.left, left, top, left, bottom],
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
}

/** Height of the box a label is centred in. */
const labelBoxHeight = 24;
/** Width of the box a top or bottom label is centred in. */
const labelBoxWidth = 80;

type PlacedLabel = { key: string; side: AxisSide; text: string; box: object; textStyle: object };

/** The label operations' results at every multiple of each shown side's interval. */
function placeLabels(data: LineChartData, plot: PlotArea): PlacedLabel[] {
  const sides: [AxisSide, SideTitles, number, number][] = [
    ['left', data.titlesData.leftTitles, data.minY, data.maxY],
    ['right', data.titlesData.rightTitles, data.minY, data.maxY],
    ['top', data.titlesData.topTitles, data.minX, data.maxX],
    ['bottom', data.titlesData.bottomTitles, data.minX, data.maxX],
  ];
  const placed: PlacedLabel[] = [];
  for (const [side, titles, min, max] of sides) {
    const operation = titles.getTitles;
    if (!titles.showTitles || !operation) continue;
    const meta = { side, min, max, interval: titles.interval };
    for (const value of axisValues(min, max, titles.interval)) {
      const label = operation(value, meta);
      if (!label || label.text === '') continue;
      const vertical = side === 'left' || side === 'right';
      const along = vertical ? pixelY(data, plot, value) : pixelX(data, plot, value);
      const band = Math.max(0, titles.reservedSize - label.space);
      let box: object;
      if (side === 'left') {
        box = {
          left: plot.left - titles.reservedSize,
          width: band,
          top: along - labelBoxHeight / 2,
        };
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
        side,
        text: label.text,
        box,
        textStyle: { size: label.size, weight: label.weight, color: argb(label.color) },
      });
    }
  }
  return placed;
}

const AxisLabels = memo(function AxisLabels({
  data,
  plot,
}: {
  data: LineChartData;
  plot: PlotArea;
}) {
  return (
    <>
      {placeLabels(data, plot).map((l) => (
        <View
          key={l.key}
          testID={`chart-label-${l.key}`}
          style={[styles.labelBox, l.box]}
          pointerEvents="none"
        >
          <AppText {...l.textStyle} align="center" numberOfLines={1}>
            {l.text}
          </AppText>
        </View>
      ))}
    </>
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
