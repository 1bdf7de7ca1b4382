// What only an iPhone does: the toolkit's chevron back control, and the scroll views that a tap
// on the status bar leaves alone.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Platform, ScrollView } from 'react-native';
import { openAppAt, settle } from './test_support/open_app';

afterEach(() => {
  jest.useRealTimers();
});

test('edit profile shows the toolkit’s iOS back chevron, which pops the page', async () => {
  expect(Platform.OS).toBe('ios');
  await openAppAt('bottom-nav-bar');
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await settle(100);
  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  await settle(400);
  const back = screen.getByRole('button', { name: 'Back' });
  // The chevron is the toolkit's own picture, not the app's arrow glyph.
  expect(within(back).UNSAFE_getAllByType(Image)).toHaveLength(1);
  expect(within(back).queryByTestId('icon-arrow-left', { includeHiddenElements: true })).toBeNull();
  fireEvent.press(back);
  await settle(400);
  expect(screen.getByText('Standard Member')).toBeTruthy();
});

test('the orders list does not take the status-bar tap (it is not the primary scroll view)', async () => {
  // Checks the setting only: Jest has no status bar to tap.
  await openAppAt('bottom-nav-bar');
  fireEvent.press(screen.getByRole('tab', { name: 'Investment' }));
  await settle(100);
  const list = screen.getByTestId('orders-list');
  const view = screen
    .UNSAFE_getAllByType(ScrollView)
    .find((v) => v.props.testID === list.props.testID);
  expect(view?.props.scrollsToTop).toBe(false);
});
