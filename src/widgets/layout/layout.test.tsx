import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactElement } from 'react';
import { colors } from '../../theme/colors';
import { palette } from '../../theme/palette';
import { PaperProvider } from 'react-native-paper';
import { theme } from '../../theme/theme';
import { textRoles, textStyle } from '../../theme/typography';
import { AppText } from '../app_text';
import { Icon, type IconName } from '../icon';
import { BackChevron, BackTitleBar, BoxBackTitleBar, CloseBar, TitleBar } from './app_bars';
import { Screen } from './screen';

const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};

// Paper draws its own icons (the app bar's back action) with the app's glyph set, as in the app.
const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) => (
    <Icon name={name as IconName} size={size} color={color} />
  ),
};

const show = (ui: ReactElement) =>
  render(
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        {ui}
      </PaperProvider>
    </SafeAreaProvider>,
  );

describe('Screen', () => {
  test('scrolls its content by default, and keeps it still when told to', () => {
    show(
      <Screen scrollProps={{ testID: 'scroll' }} padded contentStyle={{ alignItems: 'center' }}>
        <Text>Body</Text>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({
      padding: 20,
      alignItems: 'center',
    });
    expect(screen.getByText('Body')).toBeTruthy();

    screen.unmount();
    show(
      <Screen scrolls={false} appBar={<TitleBar title="Investment" />}>
        <Text>Still</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.getByText('Investment')).toBeTruthy();
  });

  test('a shrink-wrapped list is as tall as its content, not the page', () => {
    show(
      <Screen shrinkWrap scrollProps={{ testID: 'list' }}>
        <Text>Card</Text>
      </Screen>,
    );
    expect(flat(screen.getByTestId('list'))).toMatchObject({ flexGrow: 0 });
  });
});

describe('the app-bar forms', () => {
  test.each([
    [
      'the back arrow',
      (onBack: () => void) => <BackTitleBar title="FAQ's" onBack={onBack} />,
      'Back',
    ],
    [
      "the toolkit's back action",
      (onBack: () => void) => <BackTitleBar title="Edit Profile" onBack={onBack} arrow="toolkit" />,
      'Back',
    ],
    [
      'the outlined back tile',
      (onBack: () => void) => <BoxBackTitleBar title="Withdraw" onBack={onBack} />,
      'Back',
    ],
    ['the close cross', (onBack: () => void) => <CloseBar onClose={onBack} />, 'Close'],
    ['the scrolling chevron', (onBack: () => void) => <BackChevron onBack={onBack} />, 'Back'],
  ])('%s is a labelled button that leaves once per tap', (_, bar, label) => {
    const onBack = jest.fn();
    show(bar(onBack));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('text roles', () => {
  // The combinations that recur across the screens: size, weight and colour.
  test.each([
    ['pageHeading', 28, 700, colors.text],
    ['wordmark', 28, 700, palette.primary],
    ['bigFigure', 32, 700, palette.white],
    ['subheading', 24, 700, colors.text],
    ['sectionHeading', 20, 700, colors.text],
    ['cardTitle', 18, 700, colors.text],
    ['buttonCaption', 16, 700, palette.white],
    ['link', 16, 700, palette.primary],
    ['body', 16, 400, colors.text],
    ['secondary', 16, 400, palette.textGrey],
    ['rising', 16, 400, palette.gainGreen],
  ] as const)('%s is %i in weight %i and %s', (role, size, weight, color) => {
    expect(textRoles[role]).toMatchObject({ size, weight });
    expect(textStyle(role)).toMatchObject({
      fontSize: size,
      fontFamily: expect.stringContaining(String(weight)),
      color,
    });
  });

  test('a tone recolours a role without touching its size or weight', () => {
    render(
      <AppText variant="cardTitle" tone="onAccent">
        Your Balance
      </AppText>,
    );
    expect(flat(screen.getByText('Your Balance'))).toMatchObject({
      fontSize: 18,
      fontFamily: 'Outfit_700Bold',
      color: palette.white,
    });
  });

  test('text without a role keeps the toolkit body style, and given values win over a role', () => {
    render(
      <>
        <AppText>Plain</AppText>
        <AppText variant="body" size={22} color={palette.ink}>
          Given
        </AppText>
      </>,
    );
    expect(flat(screen.getByText('Plain'))).toMatchObject({
      fontSize: 14,
      fontFamily: 'Outfit_400Regular',
      color: theme.colors.onSurface,
    });
    expect(flat(screen.getByText('Given'))).toMatchObject({ fontSize: 22, color: palette.ink });
  });
});
