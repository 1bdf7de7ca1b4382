import { layoutFor } from './responsive';
import { alphaFor, argb, withOpacity, paletteArgb } from './palette';

test.each([
  [300, 450, 300 / 450],
  [449, 450, 449 / 450],
  [450, 450, 1],
  [800, 800, 1],
  [1000, 1000, 1],
  [1001, 1000, 1.001],
  [1500, 1000, 1.5],
])('a window %i wide lays out at %i, scaled by %f', (windowWidth, width, scale) => {
  const layout = layoutFor(windowWidth, 900);
  expect(layout.width).toBe(width);
  expect(layout.scale).toBeCloseTo(scale, 6);
  expect(layout.height * layout.scale).toBeCloseTo(900, 6);
});

test.each([
  [20, 0x33],
  [30, 0x4d],
  [50, 0x80],
  [70, 0xb3],
  [80, 0xcc],
  [0, 0],
  [100, 0xff],
])('%i %% opacity is alpha %i', (percent, alpha) => {
  expect(alphaFor(percent)).toBe(alpha);
});

test('colours keep their red, green and blue at another opacity', () => {
  expect(withOpacity(paletteArgb.primary, 20)).toBe(0x333b82f6);
  expect(argb(withOpacity(paletteArgb.white, 30))).toBe('#FFFFFF4D');
  expect(argb(paletteArgb.ink)).toBe('#101010');
});
