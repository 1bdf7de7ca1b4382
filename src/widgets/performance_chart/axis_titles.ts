import { paletteArgb } from '../../theme/palette';
import type { AxisLabel, TitleMeta } from './chart_types';

const bottomTexts: Readonly<Record<number, string>> = { 2: 'SEPT', 7: 'OCT', 12: 'DEC' };

// There is no "4m" step: the fourth step reads "5m" and the fifth "6m".
const leftTexts: Readonly<Record<number, string>> = { 1: '1m', 2: '2m', 3: '3m', 4: '5m', 5: '6m' };

/** The month under the bottom axis at `value`: SEPT, OCT and DEC, every other step empty. */
export function bottomTitleWidgets(value: number, meta: TitleMeta): AxisLabel {
  return {
    text: bottomTexts[Math.trunc(value)] ?? '',
    size: 16,
    weight: 700,
    color: paletteArgb.white,
    align: 'center',
    space: 10,
    side: meta.side,
  };
}

/** The period beside the left axis at `value`, or no label at all off the five steps. */
export function leftTitleWidgets(value: number, meta: TitleMeta): AxisLabel | null {
  const text = leftTexts[Math.trunc(value)];
  if (text == null) return null;
  return {
    text,
    size: 14,
    weight: 700,
    color: paletteArgb.white,
    align: 'center',
    space: 0,
    side: meta.side,
  };
}
