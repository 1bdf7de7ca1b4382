// A Paper piece given theme overrides (the expandable tile's clear background, or the theme a
// piece hands on to the ripples and icons it draws) is drawn with the app's theme merged with
// them. Each pair of theme and overrides is merged once and the result shared, so the merge must
// follow the overrides and the theme it was made from, never another pair's.
import { render } from '@testing-library/react-native';
import { PaperProvider, useTheme, type MD3Theme } from 'react-native-paper';
import { theme } from './theme';

type Overrides = { colors?: Partial<MD3Theme['colors']> } | undefined;

/** Notes the theme Paper gives a piece drawn with `overrides`. */
function Probe({ overrides, seen }: { overrides: Overrides; seen: MD3Theme[] }) {
  seen.push(useTheme<MD3Theme>(overrides));
  return null;
}

const red = { colors: { primary: 'rgb(255, 0, 0)' } };
const blue = { colors: { primary: 'rgb(0, 0, 255)' } };
const merged = (base: MD3Theme, overrides: typeof red) => ({
  ...base,
  colors: { ...base.colors, ...overrides.colors },
});

test('each piece gets its own overrides merged into the theme it is drawn in', () => {
  const seen: MD3Theme[] = [];
  const pieces = (base: MD3Theme) => (
    <PaperProvider theme={base}>
      <Probe overrides={red} seen={seen} />
      <Probe overrides={blue} seen={seen} />
      <Probe overrides={red} seen={seen} />
      <Probe overrides={{ colors: { primary: 'rgb(0, 128, 0)' } }} seen={seen} />
      <Probe overrides={undefined} seen={seen} />
    </PaperProvider>
  );
  const view = render(pieces(theme));
  // What the provider gives a piece with no overrides: the app's theme as Paper holds it.
  const [first, second, third, fresh, provided] = seen.slice(-5) as MD3Theme[];
  expect(provided).toEqual(theme);
  expect(first).toEqual(merged(provided!, red));
  expect(second).toEqual(merged(provided!, blue));
  expect(third).toEqual(merged(provided!, red));
  expect(fresh).toEqual(merged(provided!, { colors: { primary: 'rgb(0, 128, 0)' } }));
  expect(theme.colors.primary).not.toBe(red.colors.primary);
  // The same overrides in the same theme: one merge, shared.
  expect(third).toBe(first);

  // Another theme: the same overrides are merged into it afresh.
  const rounder: MD3Theme = { ...theme, roundness: theme.roundness + 7 };
  view.rerender(pieces(rounder));
  const [again, , , , providedAgain] = seen.slice(-5) as MD3Theme[];
  expect(providedAgain).toEqual(rounder);
  expect(again).toEqual(merged(providedAgain!, red));
  expect(again!.roundness).toBe(theme.roundness + 7);
  view.unmount();
});
