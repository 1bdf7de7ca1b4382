import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Path } from 'react-native-svg';
import { iconPaths, type IconName } from '../widgets/icon_paths';
import { BottomNavBar, BottomNavBarRoute } from './bottom_nav_bar';

// Each page is replaced by a stand-in that records when it is built and dropped, so the tests
// can tell a page kept as it is from one built afresh.
const mockEvents: string[] = [];
function mockPage(name: string) {
  return function Page() {
    useEffect(() => {
      mockEvents.push(`mount ${name}`);
      return () => {
        mockEvents.push(`unmount ${name}`);
      };
    }, []);
    return <Text>{`page ${name}`}</Text>;
  };
}
jest.mock('../views/home/home_screen', () => ({ HomeScreen: mockPage('home') }));
// The portfolio stand-in also keeps a count, to tell a page kept from one started afresh.
function mockCountingPage(name: string) {
  const Inner = mockPage(name);
  return function Page() {
    const [count, setCount] = useState(0);
    return (
      <>
        <Inner />
        <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
          <Text>{`count ${count}`}</Text>
        </Pressable>
      </>
    );
  };
}
jest.mock('../views/portfolio/portfolio_screen', () => ({
  PortfolioScreen: mockCountingPage('portfolio'),
}));
jest.mock('../views/auth/login_screen', () => ({ LoginScreen: mockPage('login') }));
jest.mock('../views/investment/orders_screen', () => ({ OrdersScreen: mockPage('orders') }));
jest.mock('../views/profile/profile_screen', () => ({ ProfileScreen: mockPage('profile') }));

const items = ['Home', 'Portfolio', 'Add', 'Investment', 'Profile'] as const;
const pages = ['home', 'portfolio', 'login', 'orders', 'profile'] as const;
/** The icon each labelled item draws when selected and when not. */
const icons: Record<string, [selected: string, unselected: string]> = {
  Home: ['home', 'home-outline'],
  Portfolio: ['chart-pie', 'chart-pie-outline'],
  Investment: ['trending-up-rounded', 'trending-up-outline'],
  Profile: ['account', 'account-outline'],
};

/** A node of the rendered tree, as the renderer hands it to `findAll`. */
type RenderedNode = { type: unknown; props: Record<string, unknown> };

const item = (label: string) => screen.getByRole('tab', { name: label });
const shownPages = () => pages.filter((p) => screen.queryByText(`page ${p}`) !== null);
const selectedItems = () =>
  items.filter((label) =>
    screen.queryAllByRole('tab', { selected: true }).some((t) => t === item(label)),
  );
/** The icon glyph drawn inside a bar item. */
const iconOf = (label: string) =>
  screen
    .getByTestId(`bar-item-${label}`, { includeHiddenElements: true })
    .findAll((n: RenderedNode) => String(n.props.testID).startsWith('icon-'), {
      deep: true,
    })[0]!.props.testID as string;
const colourOf = (label: string) =>
  screen
    .getByTestId(`bar-item-${label}`, { includeHiddenElements: true })
    .findAll((n: RenderedNode) => n.type === Path)[0]!.props.fill as string;

beforeEach(() => {
  mockEvents.length = 0;
});

test('every labelled item has two different glyphs, one per state', () => {
  for (const [selected, unselected] of Object.values(icons)) {
    expect(iconPaths[selected as IconName]).not.toBe(iconPaths[unselected as IconName]);
  }
});

test.each(pages.map((page, i) => [i, page]))(
  'opened at index %i, only the %s page is shown and started, and its item is selected',
  (index, page) => {
    render(<BottomNavBar currentIndex={index} />);
    expect(shownPages()).toEqual([page]);
    expect(selectedItems()).toEqual([items[index]]);
    expect(mockEvents).toEqual([`mount ${page}`]);
  },
);

test('the route opens the shell on the home page', () => {
  render(<BottomNavBarRoute />);
  expect(shownPages()).toEqual(['home']);
  expect(selectedItems()).toEqual(['Home']);
});

test('a tap jumps to its page, dropping the one that leaves; coming back starts it afresh', () => {
  render(<BottomNavBar currentIndex={0} />);
  fireEvent.press(item('Profile'));
  expect(shownPages()).toEqual(['profile']);
  expect(selectedItems()).toEqual(['Profile']);
  fireEvent.press(item('Home'));
  expect(shownPages()).toEqual(['home']);
  expect(mockEvents).toEqual([
    'mount home',
    'unmount home',
    'mount profile',
    'unmount profile',
    'mount home',
  ]);
});

test('a page that left starts afresh when it comes back, however often', () => {
  render(<BottomNavBar currentIndex={1} />);
  for (const away of ['Home', 'Profile', 'Add']) {
    fireEvent.press(screen.getByText('count 0'));
    fireEvent.press(screen.getByText('count 1'));
    expect(screen.getByText('count 2')).toBeTruthy();
    fireEvent.press(item(away));
    expect(screen.queryByText(/^count/)).toBeNull();
    fireEvent.press(item('Portfolio'));
    expect(screen.getByText('count 0')).toBeTruthy();
  }
});

test('tapping the item of the page shown changes nothing', () => {
  render(<BottomNavBar currentIndex={3} />);
  act(() => {
    fireEvent.press(item('Investment'));
    fireEvent.press(item('Investment'));
  });
  expect(mockEvents).toEqual(['mount orders']);
  expect(selectedItems()).toEqual(['Investment']);
});

test.each([
  ['Home', 'Profile'],
  ['Portfolio', 'Home'],
  ['Profile', 'Portfolio'],
])('with %s selected its icon is the filled one in primary, the others outlined', (chosen) => {
  render(<BottomNavBar currentIndex={0} />);
  fireEvent.press(item(chosen));
  for (const label of Object.keys(icons)) {
    const [filled, outlined] = icons[label]!;
    expect(iconOf(label)).toBe(`icon-${label === chosen ? filled : outlined}`);
    expect(colourOf(label)).toBe(label === chosen ? '#3B82F6' : '#959595');
  }
});

test('the "+" shows the login page; no labelled item is then drawn as selected', () => {
  render(<BottomNavBar currentIndex={0} />);
  fireEvent.press(item('Add'));
  expect(shownPages()).toEqual(['login']);
  for (const label of Object.keys(icons)) {
    expect(iconOf(label)).toBe(`icon-${icons[label]![1]}`);
    expect(colourOf(label)).toBe('#959595');
  }
  // The circle looks the same whichever page is shown.
  expect(iconOf('Add')).toBe('icon-plus');
  expect(colourOf('Add')).toBe('#FFFFFF');
});
