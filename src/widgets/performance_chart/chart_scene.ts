// What the chart draws on one frame of a move between two data sets: every shape with its place
// and paint. A move keeps the same shapes from its first frame to its last (labels that only
// exist at one end are there throughout and shown or hidden), so the frames in between change
// numbers and colours only and can be painted without rendering anything anew.
import { argb, paletteArgb, withOpacity } from '../../theme/palette';
import type { FontWeight } from '../../theme/fonts';
import {
  axisPixel,
  fillPath,
  linePath,
  linePixels,
  pixelX,
  pixelY,
  type PlotArea,
} from './chart_geometry';
import { lerpData } from './chart_lerp';
import { isVisible, svgPaint } from './chart_paint';
import type { AxisSide, BorderSide, LineChartData, SideTitles } from './chart_types';

/** A change of data set: the chart moves from `from` (t = 0) to `to` (t = 1). */
export type Move = { readonly from: LineChartData; readonly to: LineChartData };

/** A line's stroke. */
export type LineShape = {
  readonly id: string;
  readonly d: string;
  readonly color: string;
  readonly opacity: number;
  readonly width: number;
  readonly roundCap: boolean;
};

/** The area under a line. */
export type FillShape = {
  readonly id: string;
  readonly d: string;
  readonly color: string;
  readonly opacity: number;
};

/** A marker on one of a line's spots. */
export type DotShape = {
  readonly id: string;
  readonly cx: number;
  readonly cy: number;
  readonly color: string;
  readonly opacity: number;
};

/** A straight stroke: a border edge or a grid line. Hidden ones are drawn fully transparent. */
export type EdgeShape = {
  readonly id: string;
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly color: string;
  readonly opacity: number;
  readonly width: number;
};

/** An axis label in its box; `shown` is false while its value lies outside the axis range. */
export type LabelShape = {
  readonly id: string;
  readonly text: string;
  readonly size: number;
  readonly weight: FontWeight;
  readonly color: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly shown: boolean;
};

/** Everything drawn, bottom to top: grid, border, fills, lines, dots; then the labels. */
export type Scene = {
  readonly grid: readonly EdgeShape[];
  readonly border: readonly EdgeShape[];
  readonly fills: readonly FillShape[];
  readonly lines: readonly LineShape[];
  readonly dots: readonly DotShape[];
  readonly labels: readonly LabelShape[];
};

/** Height of the box a label is centred in. */
export const labelBoxHeight = 24;
/** Width of the box a top or bottom label is centred in. */
const labelBoxWidth = 80;

const gridColor = withOpacity(paletteArgb.white, 15);
/** Tolerance that keeps an axis end value which floating-point noise puts just past the range. */
const eps = 1e-9;

/** The multiples of `interval` from `min` to `max`, by their index (value = k × interval). */
function steps(min: number, max: number, interval: number): number[] {
  if (!(interval > 0) || !(max >= min)) return [];
  const ks: number[] = [];
  for (let k = Math.ceil(min / interval - eps); k * interval <= max + eps; k++) ks.push(k);
  return ks;
}

/** Whether step `k` of `interval` lies within `min`–`max`, by the same rule as `steps`. */
function within(k: number, interval: number, min: number, max: number): boolean {
  return max >= min && k >= Math.ceil(min / interval - eps) && k * interval <= max + eps;
}

type Range = { readonly min: number; readonly max: number };

const rangeOf = (data: LineChartData, axis: 'x' | 'y'): Range =>
  axis === 'x' ? { min: data.minX, max: data.maxX } : { min: data.minY, max: data.maxY };

/** The span covered by both ends of a move: every value the axis shows at some point of it. */
function hull(move: Move, axis: 'x' | 'y'): Range {
  const a = rangeOf(move.from, axis);
  const b = rangeOf(move.to, axis);
  return { min: Math.min(a.min, b.min), max: Math.max(a.max, b.max) };
}

const axisOfSide = (side: AxisSide): 'x' | 'y' => (side === 'left' || side === 'right' ? 'y' : 'x');

/**
 * The labels of one side: one for every step of the move's whole span that the label operation
 * names (asked once per move, about the target's axis), placed for the range at this frame.
 */
function sideLabels(
  side: AxisSide,
  titles: SideTitles,
  move: Move,
  now: Range,
  plot: PlotArea,
): LabelShape[] {
  const operation = titles.getTitles;
  if (!titles.showTitles || !operation) return [];
  const axis = axisOfSide(side);
  const target = rangeOf(move.to, axis);
  const span = hull(move, axis);
  const meta = { side, min: target.min, max: target.max, interval: titles.interval };
  const labels: LabelShape[] = [];
  for (const k of steps(span.min, span.max, titles.interval)) {
    const value = k * titles.interval + 0; // + 0 turns −0 into 0
    const label = operation(value, meta);
    if (!label || label.text === '') continue;
    const along = axisPixel(axis, plot, value, now.min, now.max);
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
    labels.push({
      id: `label-${side}-${k}`,
      text: label.text,
      size: label.size,
      weight: label.weight,
      color: argb(label.color),
      ...box,
      shown: within(k, titles.interval, now.min, now.max),
    });
  }
  return labels;
}

function gridLines(move: Move, data: LineChartData, plot: PlotArea): EdgeShape[] {
  if (!data.gridData.show) return [];
  const { leftTitles, bottomTitles } = data.titlesData;
  const paint = svgPaint(gridColor);
  const lines: EdgeShape[] = [];
  const ys = hull(move, 'y');
  for (const k of steps(ys.min, ys.max, leftTitles.interval)) {
    const y = pixelY(data, plot, k * leftTitles.interval);
    const shown = within(k, leftTitles.interval, data.minY, data.maxY);
    lines.push({
      id: `grid-h-${k}`,
      x1: plot.left,
      x2: plot.right,
      y1: y,
      y2: y,
      color: paint.color,
      opacity: shown ? paint.opacity : 0,
      width: 1,
    });
  }
  const xs = hull(move, 'x');
  for (const k of steps(xs.min, xs.max, bottomTitles.interval)) {
    const x = pixelX(data, plot, k * bottomTitles.interval);
    const shown = within(k, bottomTitles.interval, data.minX, data.maxX);
    lines.push({
      id: `grid-v-${k}`,
      x1: x,
      x2: x,
      y1: plot.top,
      y2: plot.bottom,
      color: paint.color,
      opacity: shown ? paint.opacity : 0,
      width: 1,
    });
  }
  return lines;
}

const edgeVisible = (edge: BorderSide) => edge.width > 0 && isVisible(edge.color);

/** The border's edges that can be seen at either end of the move. */
function borderEdges(move: Move, data: LineChartData, plot: PlotArea): EdgeShape[] {
  if (!data.borderData.show) return [];
  const { left, top, right, bottom } = plot;
  const sides = [
    ['top', left, top, right, top],
    ['right', right, top, right, bottom],
    ['bottom', left, bottom, right, bottom],
    ['left', left, top, left, bottom],
  ] as const;
  const edges: EdgeShape[] = [];
  for (const [side, x1, y1, x2, y2] of sides) {
    if (!edgeVisible(move.from.borderData[side]) && !edgeVisible(move.to.borderData[side])) {
      continue;
    }
    const edge = data.borderData[side];
    const paint = svgPaint(edge.color);
    edges.push({
      id: `border-${side}`,
      x1,
      y1,
      x2,
      y2,
      color: paint.color,
      opacity: paint.opacity,
      width: Math.max(0, edge.width),
    });
  }
  return edges;
}

/** The frame at `t` of `move` (0 its start, 1 its end) in `plot`. */
export function sceneAt(move: Move, plot: PlotArea, t: number): Scene {
  const data = lerpData(move.from, move.to, t);
  const fills: FillShape[] = [];
  const lines: LineShape[] = [];
  const dots: DotShape[] = [];
  data.lineBarsData.forEach((line, i) => {
    const points = linePixels(data, plot, line);
    if (line.belowBarData.show) {
      const paint = svgPaint(line.belowBarData.color);
      fills.push({
        id: `fill-${i}`,
        d: fillPath(points, line.isCurved, line.curveSmoothness, plot.bottom),
        color: paint.color,
        opacity: paint.opacity,
      });
    }
    const paint = svgPaint(line.color);
    lines.push({
      id: `line-${i}`,
      d: linePath(points, line.isCurved, line.curveSmoothness),
      color: paint.color,
      opacity: paint.opacity,
      width: line.barWidth,
      roundCap: line.isStrokeCapRound,
    });
    if (line.dotData.show) {
      points.forEach((p, j) => dots.push({ id: `dot-${i}-${j}`, cx: p.x, cy: p.y, ...paint }));
    }
  });
  const titles = data.titlesData;
  const ys = rangeOf(data, 'y');
  const xs = rangeOf(data, 'x');
  return {
    grid: gridLines(move, data, plot),
    border: borderEdges(move, data, plot),
    fills,
    lines,
    dots,
    labels: [
      ...sideLabels('left', titles.leftTitles, move, ys, plot),
      ...sideLabels('right', titles.rightTitles, move, ys, plot),
      ...sideLabels('top', titles.topTitles, move, xs, plot),
      ...sideLabels('bottom', titles.bottomTitles, move, xs, plot),
    ],
  };
}
