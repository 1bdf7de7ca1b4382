/*
 * Checks that the forgot-password screen is left by its close control and not by "Next", both
 * above other pages and as the only route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Go } from '../../../route_structure/go';
import { openAppAt, settle } from '../../../test_support/open_app';

afterEach(() => {
  jest.useRealTimers();
});

test('"Next" does nothing; the close control pops back to the login screen', async () => {
  const { ref, names } = await openAppAt('login');
  act(() => Go.named(ref, 'onboarding'));
  act(() => Go.named(ref, 'forgot-password'));
  await settle(100);
  expect(screen.getByText('Forgot Password?')).toBeTruthy();
  // The drawing is hidden from accessibility, so the query has to include hidden elements.
  expect(
    screen.getByTestId('illustration-forgotPassword', { includeHiddenElements: true }),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('next-button'));
  await settle(100);
  expect(names()).toEqual(['login', 'onboarding', 'forgot-password']);
  fireEvent.press(screen.getByLabelText('Close'));
  await settle(100);
  expect(names()).toEqual(['login', 'onboarding']);
});

test('opened alone, the close control leaves it where it is', async () => {
  // No route lies below this one, so the pop has nowhere to go and must leave the stack unchanged.
  const { names } = await openAppAt('forgot-password');
  fireEvent.press(screen.getByLabelText('Close'));
  await settle(100);
  expect(names()).toEqual(['forgot-password']);
});
