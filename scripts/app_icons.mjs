// Draws the app's icons from its logo, the splash's stacked line chart in white on `primary`, and
// writes them as PNGs: the web app's icons (public/icons, named by the manifest and the page) and
// the phone apps' icon and Android adaptive icon (assets/images, named by app.json). Run it again
// after changing the logo or the brand colour:
//
//   node scripts/app_icons.mjs
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** A value from one of the app's sources, so the icons cannot drift from what the app draws. */
function fromSource(file, pattern) {
  const found = pattern.exec(readFileSync(join(root, file), 'utf8'))?.[1];
  if (!found) throw new Error(`${file} has no match for ${pattern}`);
  return found;
}

/** The splash's glyph, drawn on a 24 × 24 grid. */
const logo = fromSource('src/widgets/icon_paths.ts', /'stacked-line-chart':\s*'([^']+)'/);
const primary = `#${fromSource('src/theme/palette.ts', /primary: 0xff([0-9a-f]{6})/i).toUpperCase()}`;
const white = '#FFFFFF';

/**
 * The logo as an SVG `size` pixels square: the glyph's 24-unit grid spans `glyph` of the width,
 * centred, over a background that is a square with corners rounded by `radius` of the width
 * (0: square, full bleed) or nothing at all (`background: false`).
 */
function drawing(size, { glyph, radius = 0, background = true }) {
  const scale = (size * glyph) / 24;
  const offset = (size - 24 * scale) / 2;
  const fill = background
    ? `<rect width="${size}" height="${size}" rx="${size * radius}" fill="${primary}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    fill +
    `<path fill="${white}" transform="translate(${offset} ${offset}) scale(${scale})" d="${logo}"/>` +
    `</svg>`
  );
}

/**
 * Every icon, with where it goes. A maskable icon is cut to a circle or a rounded square by the
 * launcher, which keeps only the middle 80 %; an Android adaptive icon's foreground keeps the
 * middle 61 % (66 of 108 dp) over the background colour app.json gives; iOS wants an opaque
 * square and rounds it itself.
 */
const icons = [
  { file: 'public/icons/icon-192.png', size: 192, glyph: 0.72, radius: 0.22 },
  { file: 'public/icons/icon-512.png', size: 512, glyph: 0.72, radius: 0.22 },
  { file: 'public/icons/icon-maskable-512.png', size: 512, glyph: 0.54, opaque: true },
  { file: 'public/icons/apple-touch-icon.png', size: 180, glyph: 0.62, opaque: true },
  { file: 'assets/images/icon.png', size: 1024, glyph: 0.62, opaque: true },
  { file: 'assets/images/adaptive_icon.png', size: 1024, glyph: 0.48, background: false },
];

for (const { file, size, opaque, ...look } of icons) {
  const out = join(root, file);
  mkdirSync(dirname(out), { recursive: true });
  let image = sharp(Buffer.from(drawing(size, look)));
  if (opaque) image = image.flatten({ background: primary }).removeAlpha();
  await image.png({ compressionLevel: 9 }).toFile(out);
  console.log(`wrote ${relative(root, out)} (${size} × ${size})`);
}
