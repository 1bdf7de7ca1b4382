// Where things go: the plot area inside the chart's box, spots as pixels, and the curve through
// them. Pure functions of the data set and the box size.
import type { LineChartBarData, LineChartData, SideTitles } from './chart_types';

export type Point = { readonly x: number; readonly y: number };
export type Size = { readonly width: number; readonly height: number };

/** The rectangle the lines are drawn in: the box less the bands kept free for labels. */
export type PlotArea = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
};

/** One cubic piece of a curve, from the previous end point to `to`. */
export type CubicSegment = { readonly c1: Point; readonly c2: Point; readonly to: Point };

/** Widths (left, right) and heights (top, bottom) of the bands kept free for labels. */
export type Bands = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

const band = (titles: SideTitles) => (titles.showTitles ? titles.reservedSize : 0);

export function bandsOf(data: LineChartData): Bands {
  const { leftTitles, topTitles, rightTitles, bottomTitles } = data.titlesData;
  return {
    left: band(leftTitles),
    top: band(topTitles),
    right: band(rightTitles),
    bottom: band(bottomTitles),
  };
}

/** The plot inside a box of `size` with `bands` kept free round it. */
export function plotWithin(size: Size, bands: Bands): PlotArea {
  const right = Math.max(bands.left, size.width - bands.right);
  const bottom = Math.max(bands.top, size.height - bands.bottom);
  return {
    left: bands.left,
    top: bands.top,
    right,
    bottom,
    width: right - bands.left,
    height: bottom - bands.top,
  };
}

export function plotArea(data: LineChartData, size: Size): PlotArea {
  return plotWithin(size, bandsOf(data));
}

/** Where `value` falls between `min` and `max`, 0 to 1 (the middle when the range is empty). */
function fraction(value: number, min: number, max: number): number {
  return max === min ? 0.5 : (value - min) / (max - min);
}

/** Where `value` of an axis running from `min` to `max` lies on screen along that axis. */
export function axisPixel(
  axis: 'x' | 'y',
  plot: PlotArea,
  value: number,
  min: number,
  max: number,
): number {
  // y grows upwards in the data and downwards on screen.
  return axis === 'x'
    ? plot.left + fraction(value, min, max) * plot.width
    : plot.bottom - fraction(value, min, max) * plot.height;
}

export function pixelX(data: LineChartData, plot: PlotArea, x: number): number {
  return axisPixel('x', plot, x, data.minX, data.maxX);
}

export function pixelY(data: LineChartData, plot: PlotArea, y: number): number {
  return axisPixel('y', plot, y, data.minY, data.maxY);
}

export function linePixels(data: LineChartData, plot: PlotArea, line: LineChartBarData): Point[] {
  return line.spots.map((s) => ({ x: pixelX(data, plot, s.x), y: pixelY(data, plot, s.y) }));
}

/**
 * The offset of each spot's control points: half the vector from the previous spot to the next,
 * times `smoothness`. The first and last spots stand in for their missing neighbours.
 */
function controlOffsets(points: readonly Point[], smoothness: number): Point[] {
  return points.map((_, i) => {
    const previous = points[Math.max(0, i - 1)]!;
    const next = points[Math.min(points.length - 1, i + 1)]!;
    return {
      x: ((next.x - previous.x) / 2) * smoothness,
      y: ((next.y - previous.y) / 2) * smoothness,
    };
  });
}

/** The curve through `points`: each piece leaves a spot along its offset and arrives against it. */
export function curveSegments(points: readonly Point[], smoothness: number): CubicSegment[] {
  const offsets = controlOffsets(points, smoothness);
  const segments: CubicSegment[] = [];
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1]!;
    const to = points[i]!;
    const out = offsets[i - 1]!;
    const into = offsets[i]!;
    segments.push({
      c1: { x: from.x + out.x, y: from.y + out.y },
      c2: { x: to.x - into.x, y: to.y - into.y },
      to,
    });
  }
  return segments;
}

const num = (n: number) => String(Math.round(n * 100) / 100);
const at = (p: Point) => `${num(p.x)} ${num(p.y)}`;

/** SVG path data for a line: cubic pieces when curved, straight segments at smoothness 0. */
export function linePath(points: readonly Point[], isCurved: boolean, smoothness: number): string {
  const first = points[0];
  if (!first) return '';
  const parts = [`M${at(first)}`];
  if (isCurved && smoothness !== 0) {
    for (const s of curveSegments(points, smoothness)) {
      parts.push(`C${at(s.c1)} ${at(s.c2)} ${at(s.to)}`);
    }
  } else {
    for (const p of points.slice(1)) parts.push(`L${at(p)}`);
  }
  return parts.join('');
}

/** The area under a line: the line itself, then down to `bottom` and back along it. */
export function fillPath(
  points: readonly Point[],
  isCurved: boolean,
  smoothness: number,
  bottom: number,
): string {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return '';
  return (
    linePath(points, isCurved, smoothness) +
    `L${at({ x: last.x, y: bottom })}L${at({ x: first.x, y: bottom })}Z`
  );
}

/** The axis values that get a label: every multiple of `interval` from `min` to `max`. */
export function axisValues(min: number, max: number, interval: number): number[] {
  if (!(interval > 0) || !(max >= min)) return [];
  const values: number[] = [];
  // A hair of tolerance keeps an end value that floating-point noise puts just past the range.
  const eps = 1e-9;
  for (let k = Math.ceil(min / interval - eps); k * interval <= max + eps; k++) {
    values.push(k * interval + 0); // + 0 turns −0 into 0
  }
  return values;
}
