// The in-between states of a change from one data set to another. At t = 0 the result looks like
// `from`, at t = 1 like `to`; what cannot be blended (flags, label operations) comes from `to`.
import type {
  BorderSide,
  FlBorderData,
  FlSpot,
  LineChartBarData,
  LineChartData,
} from './chart_types';
import { sameData } from './same_data';

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Blends two ARGB colours channel by channel, alpha included. */
export function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out = out * 256 + Math.round(lerp(ca, cb, t));
  }
  return out;
}

/** Spot by spot; when `to` has more spots, the extra ones grow out of `from`'s last. */
function lerpSpots(from: readonly FlSpot[], to: readonly FlSpot[], t: number): FlSpot[] {
  if (from.length === 0) return [...to];
  return to.map((b, i) => {
    const a = from[Math.min(i, from.length - 1)]!;
    return { x: lerp(a.x, b.x, t), y: lerp(a.y, b.y, t) };
  });
}

/**
 * One line part-way between two. The fill is shown or hidden as `to` says from the first frame,
 * while its colour blends, so a fill switched off with a transparent colour fades in.
 */
function lerpLine(from: LineChartBarData, to: LineChartBarData, t: number): LineChartBarData {
  return {
    ...to,
    spots: lerpSpots(from.spots, to.spots, t),
    color: lerpColor(from.color, to.color, t),
    barWidth: lerp(from.barWidth, to.barWidth, t),
    curveSmoothness: lerp(from.curveSmoothness, to.curveSmoothness, t),
    belowBarData: {
      show: to.belowBarData.show,
      color: lerpColor(from.belowBarData.color, to.belowBarData.color, t),
    },
  };
}

function lerpSide(from: BorderSide, to: BorderSide, t: number): BorderSide {
  return { color: lerpColor(from.color, to.color, t), width: lerp(from.width, to.width, t) };
}

function lerpBorder(from: FlBorderData, to: FlBorderData, t: number): FlBorderData {
  return {
    show: to.show,
    top: lerpSide(from.top, to.top, t),
    right: lerpSide(from.right, to.right, t),
    bottom: lerpSide(from.bottom, to.bottom, t),
    left: lerpSide(from.left, to.left, t),
  };
}

/** The whole data set part-way from `from` to `to`; lines pair up by their place in the list. */
export function lerpData(from: LineChartData, to: LineChartData, t: number): LineChartData {
  if (t >= 1) return to;
  return {
    ...to,
    minX: lerp(from.minX, to.minX, t),
    maxX: lerp(from.maxX, to.maxX, t),
    minY: lerp(from.minY, to.minY, t),
    maxY: lerp(from.maxY, to.maxY, t),
    lineBarsData: to.lineBarsData.map((line, i) => {
      const old = from.lineBarsData[i];
      return old ? lerpLine(old, line, t) : line;
    }),
    // An unchanged border keeps its identity, so the chart need not redraw it every frame.
    borderData: sameData(from.borderData, to.borderData)
      ? to.borderData
      : lerpBorder(from.borderData, to.borderData, t),
  };
}
