// The phones' own settings of the app (what Expo writes into each native project).
import config from '../app.json';

test('the phones may rotate: no orientation is fixed', () => {
  expect(config.expo.orientation).toBe('default');
});

test('Android reports the keyboard to the page rather than panning the window', () => {
  // Checks the setting only: what the system does with it needs a phone.
  expect(config.expo.android.softwareKeyboardLayoutMode).toBe('resize');
});
