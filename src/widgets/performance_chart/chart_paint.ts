import { argb } from '../../theme/palette';

/** An ARGB colour as an SVG paint: the opaque colour and its opacity apart, as every renderer takes. */
export function svgPaint(color: number): { color: string; opacity: number } {
  return { color: argb((color | 0xff000000) >>> 0), opacity: ((color >>> 24) & 0xff) / 255 };
}

/** Whether anything of `color` can be seen. */
export function isVisible(color: number): boolean {
  return color >>> 24 !== 0;
}
