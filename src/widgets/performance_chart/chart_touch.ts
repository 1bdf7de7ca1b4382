// Touch feedback: which spots a pointer touches, what the tooltip says and where it goes.
import { linePixels, type PlotArea, type Point, type Size } from './chart_geometry';
import type { LineChartData } from './chart_types';
import { clamp } from '../clamp';

export type TouchedSpot = {
  readonly lineIndex: number;
  readonly spotIndex: number;
  readonly value: number;
  readonly pixel: Point;
  readonly color: number;
};

/** On every line, the spot whose x lies nearest the pointer's x (the first of a tie). */
export function touchedSpots(data: LineChartData, plot: PlotArea, pointerX: number): TouchedSpot[] {
  const touched: TouchedSpot[] = [];
  data.lineBarsData.forEach((line, lineIndex) => {
    const pixels = linePixels(data, plot, line);
    if (pixels.length === 0) return;
    let best = 0;
    pixels.forEach((p, i) => {
      // A later spot must be clearly nearer: rounding alone does not break a tie.
      if (Math.abs(p.x - pointerX) < Math.abs(pixels[best]!.x - pointerX) - 1e-9) best = i;
    });
    touched.push({
      lineIndex,
      spotIndex: best,
      value: line.spots[best]!.y,
      pixel: pixels[best]!,
      color: line.color,
    });
  });
  return touched;
}

/** A value as the tooltip shows it. */
export function tooltipText(value: number): string {
  return value.toFixed(1);
}

/** Gap between the tooltip and the spots it describes. */
const tooltipGap = 12;

/**
 * The tooltip's top-left corner. Centred just above the highest touched spot when it fits inside
 * the chart; otherwise beside the spots (to the right if there is room, else to the left), level
 * with the highest, so it never covers the heading above the chart or the markers.
 */
export function tooltipOrigin(spots: readonly TouchedSpot[], box: Size, chart: Size): Point {
  if (spots.length === 0) return { x: 0, y: 0 };
  const xs = spots.map((s) => s.pixel.x);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const top = Math.min(...spots.map((s) => s.pixel.y));
  const above = top - tooltipGap - box.height;
  if (above >= 0) {
    return { x: clamp((minX + maxX) / 2 - box.width / 2, 0, chart.width - box.width), y: above };
  }
  const right = maxX + tooltipGap;
  const x = right + box.width <= chart.width ? right : Math.max(0, minX - tooltipGap - box.width);
  return { x, y: clamp(top - box.height / 2, 0, chart.height - box.height) };
}
