import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { openAppAt, settle } from '../../test_support/open_app';
import { profilemodel } from '../../views/profile/profile_model';
import { ElasticScrollView } from './elastic_scroll_view';

/** The vertical shift the view is drawn with now. */
function shiftOf(view: ReturnType<typeof screen.getByTestId>): number {
  const transform = StyleSheet.flatten(view.props.style)?.transform as
    { translateY?: number }[] | undefined;
  return transform?.find((t) => 'translateY' in t)?.translateY ?? 0;
}

function scrollEvent(y: number, timeStamp: number) {
  return {
    timeStamp,
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  };
}

const touch = (pageY: number) => ({ nativeEvent: { pageX: 100, pageY } });

/** Runs the view's animations for `ms`, returning the largest and the last shift seen. */
function run(view: ReturnType<typeof screen.getByTestId>, ms: number) {
  let largest = 0;
  for (let t = 0; t < ms; t += 16) {
    act(() => jest.advanceTimersByTime(16));
    largest = Math.max(largest, Math.abs(shiftOf(screen.getByTestId('elastic'))));
  }
  return { largest, last: shiftOf(screen.getByTestId('elastic')) };
}

describe('the Android scroll view', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(
      <ElasticScrollView testID="elastic">
        <Text>Content</Text>
      </ElasticScrollView>,
    );
  });
  afterEach(() => jest.useRealTimers());

  test('draws no edge glow', () => {
    expect(screen.getByTestId('elastic').props.overScrollMode).toBe('never');
  });

  test('content pulled down at the top follows the finger, less and less, and springs back', () => {
    const view = screen.getByTestId('elastic');
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(view, 'contentSizeChange', 390, 2000);
    fireEvent(view, 'touchStart', touch(100));
    fireEvent(view, 'touchMove', touch(150));
    const small = shiftOf(screen.getByTestId('elastic'));
    fireEvent(view, 'touchMove', touch(400));
    const large = shiftOf(screen.getByTestId('elastic'));
    expect(small).toBeGreaterThan(0);
    expect(small).toBeLessThanOrEqual(50);
    expect(large).toBeGreaterThan(small);
    expect(large).toBeLessThan(300);
    fireEvent(view, 'touchEnd', touch(400));
    expect(run(view, 1500).last).toBe(0);
  });

  test('pushing up at the top scrolls and does not shift the content', () => {
    const view = screen.getByTestId('elastic');
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(view, 'contentSizeChange', 390, 2000);
    fireEvent(view, 'touchStart', touch(400));
    fireEvent(view, 'touchMove', touch(300));
    expect(shiftOf(screen.getByTestId('elastic'))).toBe(0);
  });

  test('a fling that runs into the end carries the content on a little and back', () => {
    const view = screen.getByTestId('elastic');
    fireEvent(view, 'momentumScrollBegin', scrollEvent(1300, 0));
    fireEvent.scroll(view, scrollEvent(1300, 1000));
    fireEvent.scroll(view, scrollEvent(1380, 1016));
    fireEvent.scroll(view, scrollEvent(1400, 1032));
    const { largest, last } = run(view, 1500);
    expect(largest).toBeGreaterThan(5);
    expect(largest).toBeLessThan(100);
    expect(last).toBe(0);
  });

  test('a drag the view took over and released against the top bounces', () => {
    const view = screen.getByTestId('elastic');
    fireEvent.scroll(view, scrollEvent(0, 1000));
    fireEvent(view, 'touchStart', touch(100));
    fireEvent(view, 'touchMove', touch(108));
    fireEvent(view, 'touchCancel', touch(108));
    fireEvent(view, 'scrollBeginDrag', scrollEvent(0, 1010));
    fireEvent(view, 'scrollEndDrag', scrollEvent(0, 1200));
    const { largest, last } = run(view, 1500);
    expect(largest).toBeGreaterThan(5);
    expect(last).toBe(0);
  });
});

/** Every scroll view shown now draws no glow (it is the app's elastic one). */
function expectNoGlow() {
  const views = screen.UNSAFE_getAllByType(ScrollView);
  expect(views.length).toBeGreaterThan(0);
  for (const view of views) expect(view.props.overScrollMode).toBe('never');
}

describe('every scroll view of the app on Android', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    'login',
    'onboarding',
    'sign-up',
    'otp',
    'forgot-password',
    'home',
    'order-details',
  ] as const)('on "%s" is the elastic one', async (route) => {
    await openAppAt(route);
    expectNoGlow();
  });

  test("on the shell's pages and every screen of the profile menu is the elastic one", async () => {
    const { ref } = await openAppAt('bottom-nav-bar');
    const back = async () => {
      act(() => ref.goBack());
      await settle(400);
    };
    for (const tab of ['Home', 'Portfolio', 'Add', 'Investment', 'Profile']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await settle(100);
      expectNoGlow();
    }
    for (const { title } of profilemodel) {
      fireEvent.press(screen.getByRole('button', { name: title }));
      await settle(400);
      expectNoGlow();
      if (title === 'Wallet') {
        for (const action of ['Add to Fund', 'Withdraw']) {
          fireEvent.press(screen.getByRole('button', { name: action }));
          await settle(400);
          expectNoGlow();
          await back();
        }
      }
      await back();
    }
  });
});
