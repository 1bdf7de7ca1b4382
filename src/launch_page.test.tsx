import { readFileSync } from 'node:fs';
import path from 'node:path';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderApp } from './test_support/open_app';
import { fontFamilies } from './theme/fonts';
import { palette } from './theme/palette';
import { iconPaths } from './widgets/icon_paths';

// public/index.html paints the splash before the app's code has loaded; the app's first frame
// replaces it in place. These checks keep the page's copy in step with the React splash.

const root = path.join(__dirname, '..');
const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

/** The declarations of the page's CSS rule for `selector`. */
function rule(selector: string): Record<string, string> {
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const body = new RegExp(`(?:^|\\n)\\s*${escaped}\\s*\\{([^}]*)\\}`).exec(page)?.[1];
  if (body == null) throw new Error(`no rule for ${selector} in public/index.html`);
  return Object.fromEntries(
    body
      .split(';')
      .map((d) => d.split(':').map((p) => p.trim()))
      .filter((d) => d.length === 2 && d[0] !== '')
      .map(([k, v]) => [k!, v!]),
  );
}

test('the page declares each weight of "Outfit" under the app’s family name, from the packaged files', () => {
  const faces = [...page.matchAll(/@font-face\s*\{([^}]*)\}/g)].map((m) => ({
    family: /font-family:\s*([^;]+);/.exec(m[1]!)?.[1]?.trim(),
    url: /url\(([^)]+)\)/.exec(m[1]!)?.[1],
  }));
  expect(faces.map((f) => f.family).sort()).toEqual(Object.values(fontFamilies).sort());
  for (const { family, url } of faces) {
    expect(url).toBe(`/fonts/${family}.ttf`);
    const weight = family!.replace('Outfit_', '');
    const packaged = readFileSync(
      path.join(root, 'node_modules', '@expo-google-fonts', 'outfit', weight, `${family}.ttf`),
    );
    expect(readFileSync(path.join(root, 'public', url!)).equals(packaged)).toBe(true);
  }
  // Only the splash's weight is fetched before the first frame.
  const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)];
  expect(preloads.map((m) => m[1])).toEqual([`/fonts/${fontFamilies[700]}.ttf`]);
});

test('the painted splash has the React splash’s glyph, wordmark, sizes and colours', async () => {
  await renderApp();
  const centre = StyleSheet.flatten(screen.getByTestId('splash').props.style);
  const icon = screen.getByTestId('icon-stacked-line-chart', { includeHiddenElements: true });
  const wordmark = StyleSheet.flatten(screen.getByText('Zelvo Investment').props.style);

  const pageBox = rule('.launch-page');
  expect(pageBox.padding).toBe(`${centre.padding}px`);
  expect(pageBox['align-items']).toBe(centre.alignItems);
  expect(pageBox['justify-content']).toBe(centre.justifyContent);

  const svg =
    /<svg width="(\d+)" height="(\d+)" viewBox="0 0 24 24"[^>]*>\s*<path\s+d="([^"]+)"\s+fill="([^"]+)"/.exec(
      page,
    );
  expect(svg).not.toBeNull();
  expect(Number(svg![1])).toBe(icon.props.width);
  expect(Number(svg![2])).toBe(icon.props.height);
  expect(svg![3]).toBe(iconPaths['stacked-line-chart']);
  expect(svg![4]).toBe(palette.primary);

  const text = rule('.launch-wordmark');
  expect(page).toContain('<div class="launch-wordmark" dir="auto">Zelvo Investment</div>');
  expect(text['font-family']).toBe(wordmark.fontFamily);
  expect(text['font-size']).toBe(`${wordmark.fontSize}px`);
  expect(text.color?.toUpperCase()).toBe(String(wordmark.color).toUpperCase());
});
