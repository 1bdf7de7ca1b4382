import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Path } from 'react-native-svg';
import { argb, palette } from '../../theme/palette';
import type { FontWeight } from '../../theme/fonts';
import { AppText } from '../app_text';
import { bandsOf, plotWithin, type Size } from './chart_geometry';
import { lerpData } from './chart_lerp';
import { svgPaint } from './chart_paint';
import { useScenePainter, type ScenePainter } from './chart_painter';
import {
  labelBoxHeight,
  sceneAt,
  type DotShape,
  type EdgeShape,
  type FillShape,
  type LabelShape,
  type LineShape,
  type Scene,
} from './chart_scene';
import { tooltipOrigin, tooltipText, touchedSpots, type TouchedSpot } from './chart_touch';
import type { LineChartData } from './chart_types';
import { TouchSurface } from './touch_surface';
import { useChartTransition, type FramePainter } from './use_chart_transition';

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

/**
 * A line chart drawn with SVG: lines over the data set's ranges, labels in the reserved bands,
 * the border, touch feedback, and an animated move whenever the data set changes. It fills the
 * box its parent gives it.
 *
 * Where the platform allows (the web), a move renders at its start and once more at its end;
 * the frames in between are painted onto the drawn shapes directly. Elsewhere each frame is
 * rendered.
 */
export function LineChart({ data, duration, curve, accessibilityLabel, testID }: LineChartProps) {
  const painter = useScenePainter();
  const [size, setSize] = useState<Size | null>(null);
  const [pointerX, setPointerX] = useState<number | null>(null);
  const { left: bandsLeft, top: bandsTop, right: bandsRight, bottom: bandsBottom } = bandsOf(data);
  const plot = useMemo(
    () =>
      size &&
      plotWithin(size, { left: bandsLeft, top: bandsTop, right: bandsRight, bottom: bandsBottom }),
    [size, bandsLeft, bandsTop, bandsRight, bandsBottom],
  );
  // While feedback follows a touch, frames are rendered so that the markers move with the lines.
  const touching = pointerX != null;
  const paintFrame = useCallback<FramePainter>(
    (move, t) => {
      if (!painter.direct || !plot) return false;
      painter.paint(sceneAt(move, plot, t));
      return !touching;
    },
    [painter, plot, touching],
  );
  const { move, t } = useChartTransition(data, duration, curve, paintFrame);
  const touch = move.to.lineTouchData;
  if (!touch.enabled && pointerX != null) setPointerX(null);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };
  const scene = plot && sceneAt(move, plot, t);
  // Whatever a render wrote, the shapes then show the frame the move is at.
  useLayoutEffect(() => {
    if (painter.direct && scene) painter.rendered(scene);
  });

  // The lines as they stand this frame, for the touch feedback.
  const shown = touching ? lerpData(move.from, move.to, t) : move.to;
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
      {size && plot && scene && (
        <>
          <Drawing
            scene={scene}
            size={size}
            painter={painter}
            touched={touched}
            data={shown}
            plotBottom={plot.bottom}
          />
          <Labels labels={scene.labels} painter={painter} />
          {touched.length > 0 && (
            <Tooltip spots={touched} background={touch.tooltipBgColor} chart={size} />
          )}
        </>
      )}
    </TouchSurface>
  );
}

type DrawingProps = {
  scene: Scene;
  size: Size;
  painter: ScenePainter;
  touched: readonly TouchedSpot[];
  /** The lines as they stand, for the markers' sizes. */
  data: LineChartData;
  plotBottom: number;
};

/** Grid, border, fills, lines, dots and touch markers, in that order from the bottom up. */
function Drawing({ scene, size, painter, touched, data, plotBottom }: DrawingProps) {
  return (
    <Svg
      width={size.width + 2 * bleed}
      height={size.height + 2 * bleed}
      style={styles.drawing}
      pointerEvents="none"
    >
      <G transform={`translate(${bleed} ${bleed})`}>
        {scene.grid.length > 0 && (
          <G testID="chart-grid">
            {scene.grid.map((e) => (
              <EdgeLine key={e.id} {...e} painter={painter} />
            ))}
          </G>
        )}
        {scene.border.map((e) => (
          <EdgeLine key={e.id} {...e} painter={painter} />
        ))}
        {scene.fills.map((f) => (
          <FillPath key={f.id} {...f} painter={painter} />
        ))}
        {scene.lines.map((l) => (
          <LinePath key={l.id} {...l} painter={painter} />
        ))}
        {scene.dots.map((d) => (
          <Dot key={d.id} {...d} painter={painter} />
        ))}
        {touched.map((spot) => (
          <Marker
            key={`marker-${spot.lineIndex}`}
            spot={spot}
            width={data.lineBarsData[spot.lineIndex]?.barWidth ?? 2}
            bottom={plotBottom}
          />
        ))}
      </G>
    </Svg>
  );
}

type Bound<T> = T & { painter: ScenePainter };

/**
 * When a shape can skip rendering. Where the painter paints frames, it keeps the `painted`
 * values of a shape up to date after the shape first appears, so only its other values make it
 * render again; elsewhere any changed value does.
 */
function unlessChanged<T extends object>(painted: readonly (keyof T)[]) {
  return (a: Bound<T>, b: Bound<T>): boolean => {
    if (a.painter !== b.painter) return false;
    const keys = Object.keys(b) as (keyof Bound<T>)[];
    if (keys.length !== Object.keys(a).length) return false;
    const skip: readonly PropertyKey[] = b.painter.direct ? painted : [];
    return keys.every((k) => skip.includes(k) || a[k] === b[k]);
  };
}

const EdgeLine = memo(
  function EdgeLine({ id, painter, ...e }: Bound<EdgeShape>) {
    return (
      <Line
        ref={painter.bind(id)}
        testID={`chart-${id}`}
        x1={e.x1}
        y1={e.y1}
        x2={e.x2}
        y2={e.y2}
        stroke={e.color}
        strokeOpacity={e.opacity}
        strokeWidth={e.width}
      />
    );
  },
  unlessChanged<EdgeShape>(['x1', 'y1', 'x2', 'y2', 'color', 'opacity', 'width']),
);

const FillPath = memo(
  function FillPath({ id, painter, d, color, opacity }: Bound<FillShape>) {
    return (
      <Path
        ref={painter.bind(id)}
        testID={`chart-${id}`}
        d={d}
        fill={color}
        fillOpacity={opacity}
      />
    );
  },
  unlessChanged<FillShape>(['d', 'color', 'opacity']),
);

const LinePath = memo(
  function LinePath({ id, painter, ...l }: Bound<LineShape>) {
    return (
      <Path
        ref={painter.bind(id)}
        testID={`chart-${id}`}
        d={l.d}
        fill="none"
        stroke={l.color}
        strokeOpacity={l.opacity}
        strokeWidth={l.width}
        strokeLinecap={l.roundCap ? 'round' : 'butt'}
        strokeLinejoin="round"
      />
    );
  },
  unlessChanged<LineShape>(['d', 'color', 'opacity', 'width']),
);

const white = palette.white;

const Dot = memo(
  function Dot({ id, painter, ...dot }: Bound<DotShape>) {
    return (
      <Circle
        ref={painter.bind(id)}
        testID={`chart-${id}`}
        cx={dot.cx}
        cy={dot.cy}
        r={4}
        fill={dot.color}
        fillOpacity={dot.opacity}
        stroke={white}
        strokeWidth={1.5}
      />
    );
  },
  unlessChanged<DotShape>(['cx', 'cy', 'color', 'opacity']),
);

type MarkerProps = { spot: TouchedSpot; width: number; bottom: number };

/** A touched spot: a drop line to the bottom of the plot and a ringed circle on the spot. */
function Marker({ spot, width, bottom }: MarkerProps) {
  const paint = svgPaint(spot.color);
  return (
    <G testID={`chart-marker-${spot.lineIndex}`}>
      <Line
        x1={spot.pixel.x}
        y1={spot.pixel.y}
        x2={spot.pixel.x}
        y2={bottom}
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
        stroke={white}
        strokeWidth={3}
      />
    </G>
  );
}

/** The axis labels, each in its box. */
function Labels({ labels, painter }: { labels: readonly LabelShape[]; painter: ScenePainter }) {
  return (
    <>
      {labels.map((label) => (
        <LabelBox key={label.id} {...label} painter={painter} />
      ))}
    </>
  );
}

const LabelBox = memo(
  function LabelBox({ id, painter, left, top, width, shown, ...text }: Bound<LabelShape>) {
    return (
      <View
        ref={painter.bind(id)}
        testID={`chart-${id}`}
        style={[styles.labelBox, { left, top, width, display: shown ? 'flex' : 'none' }]}
        pointerEvents="none"
      >
        <LabelText {...text} />
      </View>
    );
  },
  unlessChanged<LabelShape>(['left', 'top', 'width', 'shown']),
);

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
          <AppText variant="captionStrong" tone="onAccent">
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
