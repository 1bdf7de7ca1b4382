// What both phones have and the web has not: the device's safe-area insets.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { openAppAt } from '../test_support/open_app';

/**
 * Jest lifts jest.mock above this constant and lets its factory refer to outside variables only
 * when their names start with "mock".
 */
const mockInsets = { top: 47, bottom: 34, left: 0, right: 0 };
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  // The real context object is used, so code that reads the context directly gets the same insets
  // as code that calls the hook.
  const { SafeAreaInsetsContext } = jest.requireActual('react-native-safe-area-context');
  return {
    ...mock,
    SafeAreaProvider: ({ children }: { children: unknown }) => (
      <SafeAreaInsetsContext.Provider value={mockInsets}>
        {children as never}
      </SafeAreaInsetsContext.Provider>
    ),
    useSafeAreaInsets: () => mockInsets,
  };
});

afterEach(() => {
  jest.useRealTimers();
});

test('the safe-area insets keep the bars clear of the status bar and the home indicator', async () => {
  await openAppAt('bottom-nav-bar');
  const bar = StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style);
  // The bottom inset is added to the height and also padded away: 90 in all, less 34, leaves 56
  // for the bar's content.
  expect(bar).toMatchObject({ height: 56 + 34, paddingBottom: 34 });

  await openAppAt('onboarding');
  const header = StyleSheet.flatten(screen.getByTestId('collapsing-header').props.style);
  // Searching the serialised style finds 157 under whichever key holds it.
  expect(JSON.stringify(header)).toContain(String(47 + 110));
});
