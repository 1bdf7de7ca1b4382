// Touch feedback: which spots a pointer touches, what the tooltip says and where it goes.
import { linePixels, type PlotArea, type Point, type Size } from './chart_geometry';
import type { LineChartData } from './chart_types';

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

/** Gap between the tooltip and the highest touched spot. */
const tooltipGap = 12;

/**
 * The tooltip's top-left corner: centred over the touched spots, just above the highest of them,
 * and kept within the chart's width.
 */
export function tooltipOrigin(spots: readonly TouchedSpot[], box: Size, chartWidth: number): Point {
  if (spots.length === 0) return { x: 0, y: 0 };
  const xs = spots.map((s) => s.pixel.x);
  const centre = (Math.min(...xs) + Math.max(...xs)) / 2;
  const top = Math.min(...spots.map((s) => s.pixel.y));
  const x = Math.min(Math.max(0, centre - box.width / 2), Math.max(0, chartWidth - box.width));
  return { x, y: top - tooltipGap - box.height };
}
