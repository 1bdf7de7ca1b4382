/*
 * Checks both label functions at the whole steps 0 to 14 and at fractions between them. Off its
 * steps the bottom function still returns a label, with empty text, while the left one returns
 * null, so the two are asserted differently.
 */
import { paletteArgb } from '../../theme/palette';
import { bottomTitleWidgets, leftTitleWidgets } from './axis_titles';
import type { TitleMeta } from './chart_types';

const bottom: TitleMeta = { side: 'bottom', min: 0, max: 14, interval: 1 };
const left: TitleMeta = { side: 'left', min: 0, max: 6, interval: 1 };

const whole = Array.from({ length: 15 }, (_, n) => n);
/**
 * These tables repeat the expected texts instead of importing them, so changing a label in the
 * code fails here until both agree.
 */
const months: Record<number, string> = { 2: 'SEPT', 7: 'OCT', 12: 'DEC' };
const periods: Record<number, string> = { 1: '1m', 2: '2m', 3: '3m', 4: '5m', 5: '6m' };

describe('bottom labels', () => {
  test.each(whole)('at %i', (n) => {
    expect(bottomTitleWidgets(n, bottom).text).toBe(months[n] ?? '');
  });

  // Truncation goes toward zero: 11.99 becomes 11 and misses DEC at 12, and -0.5 becomes -0, which
  // looks up key 0 and finds no text.
  test.each([
    [2.99, 'SEPT'],
    [7.5, 'OCT'],
    [11.99, ''],
    [-0.5, ''],
  ])('%d is truncated: %j', (value, text) => {
    expect(bottomTitleWidgets(value, bottom).text).toBe(text);
  });

  test('white, 16, bold, 10 off the chart on the side it is told', () => {
    expect(bottomTitleWidgets(7, bottom)).toMatchObject({
      color: paletteArgb.white,
      size: 16,
      weight: 700,
      space: 10,
      side: 'bottom',
    });
    expect(bottomTitleWidgets(7, { ...bottom, side: 'top' }).side).toBe('top');
  });
});

describe('left labels', () => {
  test.each(whole)('at %i', (n) => {
    const label = leftTitleWidgets(n, left);
    if (periods[n]) expect(label?.text).toBe(periods[n]);
    else expect(label).toBeNull();
  });

  test('there is no 4m: the fourth step reads 5m, and fractions truncate', () => {
    expect(leftTitleWidgets(4.7, left)?.text).toBe('5m');
    expect(leftTitleWidgets(3.99, left)?.text).toBe('3m');
    expect(leftTitleWidgets(0.5, left)).toBeNull();
  });

  test('white, 14, bold, centred', () => {
    expect(leftTitleWidgets(1, left)).toMatchObject({
      color: paletteArgb.white,
      size: 14,
      weight: 700,
      align: 'center',
    });
  });
});
