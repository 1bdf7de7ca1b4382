// What only an Android phone does: the toolkit's arrow back control.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';
import { openAppAt, settle } from './test_support/open_app';

afterEach(() => {
  jest.useRealTimers();
});

test('edit profile shows the toolkit’s Android back arrow, which pops the page', async () => {
  expect(Platform.OS).toBe('android');
  await openAppAt('bottom-nav-bar');
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await settle(100);
  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  await settle(400);
  const back = screen.getByRole('button', { name: 'Back' });
  // The glyph is hidden from screen readers (the control has its label).
  expect(within(back).getByTestId('icon-arrow-left', { includeHiddenElements: true })).toBeTruthy();
  expect(within(back).UNSAFE_queryAllByType(Image)).toHaveLength(0);
  fireEvent.press(back);
  await settle(400);
  expect(screen.getByText('Standard Member')).toBeTruthy();
});
