import { paletteArgb } from '../../theme/palette';
import type { LineChartData } from './chart_types';

const colourNames: Readonly<Record<number, string>> = {
  [paletteArgb.gainGreen & 0xffffff]: 'green',
  [paletteArgb.accentPink & 0xffffff]: 'pink',
  [paletteArgb.linkBlue & 0xffffff]: 'blue',
};

const figure = (n: number) => String(Math.round(n * 10) / 10);

/**
 * A sentence for screen readers saying what the chart shows: the span of the bottom axis and,
 * for each line, its colour and the range of its values.
 */
export function chartSummary(data: LineChartData, title: string): string {
  const { bottomTitles } = data.titlesData;
  const months: string[] = [];
  if (bottomTitles.showTitles && bottomTitles.getTitles) {
    const meta = {
      side: 'bottom' as const,
      min: data.minX,
      max: data.maxX,
      interval: bottomTitles.interval,
    };
    for (let x = Math.ceil(data.minX); x <= data.maxX; x += bottomTitles.interval) {
      const text = bottomTitles.getTitles(x, meta)?.text;
      if (text) months.push(text);
    }
  }
  const span = months.length > 1 ? `, ${months[0]} to ${months[months.length - 1]}` : '';
  const lines = data.lineBarsData.map((line) => {
    const ys = line.spots.map((s) => s.y);
    const name = colourNames[line.color & 0xffffff] ?? 'a';
    const area = line.belowBarData.show ? ' with a shaded area' : '';
    return `${name} line from ${figure(Math.min(...ys))} to ${figure(Math.max(...ys))}${area}`;
  });
  return `${title}${span}: ${lines.join('; ')}.`;
}
