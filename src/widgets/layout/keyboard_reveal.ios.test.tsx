// On iOS, once the keyboard is up and the page has made room for it, the page's scroll view
// brings the field being typed into above the keyboard. (Jest lays nothing out: the field's
// place and the view's height are given as a phone would report them.)
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, TextInput } from 'react-native';
import { openAppAt } from '../../test_support/open_app';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('sign-up’s last field, below the keyboard, is scrolled into view', async () => {
  await openAppAt('sign-up');
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo' as never);
  jest.spyOn(ScrollView.prototype, 'getInnerViewRef' as never).mockReturnValue({} as never);
  // The confirm-password field sits 900 down the form, 50 high.
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
    measureLayout: (_to: unknown, done: (x: number, y: number, w: number, h: number) => void) =>
      done(20, 900, 410, 50),
  } as never);
  const view = screen.getByTestId('collapsing-scroll');
  // The room has made the view 420 high, scrolled to its top.
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 450, height: 420 } } });
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: 500, width: 450, height: 336 },
    });
  });
  expect(scrollTo).toHaveBeenCalledWith({ y: 900 + 50 + 12 - 420, animated: true });
});
