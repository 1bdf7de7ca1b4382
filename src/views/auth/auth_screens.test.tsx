/*
 * Drives the account screens through the mounted app and checks password fields, links and
 * buttons, the header title's position and the e-mail autofill hints. Two helpers reduce the
 * rendered tree to small objects, so one toEqual states a whole look or position. Navigation tests
 * read route names from `names()`, bottom of the stack first, and settle beforehand so that the
 * change has gone through. The login form lives under the route 'onboarding'; the route 'login'
 * serves here as the page beneath it.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Go } from '../../route_structure/go';
import { openAppAt, settle } from '../../test_support/open_app';

// Runs after a failed test as well, so a fake clock can't leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

/** What a password field shows: obscured or not, and which padlock. */
function passwordLook(testID: string) {
  const input = screen.getByTestId(testID);
  const padlock = screen.getByTestId(`${testID}-padlock`);
  // Tries the names in order and keeps the first one drawn inside this padlock. With neither icon
  // present the glyph is undefined, which fails the comparison with `look`. queryBy is needed
  // because getBy would throw on the first name that is absent.
  const glyph = ['lock', 'lock-outline'].find(
    (name) =>
      within(padlock).queryByTestId(`icon-${name}`, { includeHiddenElements: true }) != null,
  );
  // The strict comparison turns an unset prop into false, so the result compares with the plain
  // booleans in `look`.
  return { obscured: input.props.secureTextEntry === true, glyph };
}

/**
 * The expected counterpart of `passwordLook`: obscured text goes with the filled padlock, readable
 * text with the outlined one.
 */
const look = (obscured: boolean) => ({ obscured, glyph: obscured ? 'lock' : 'lock-outline' });

/** The header's title position after the form was dragged to `y`. */
function titleAfterScrollTo(y: number) {
  // The page's own listener takes only contentOffset.y from this event to place the title: 26
  // gives left 72 and bottom 16.
  fireEvent.scroll(screen.getByTestId('collapsing-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 450, height: 800 },
      contentSize: { width: 450, height: 900 },
    },
  });
  // The title's style is an array of fixed and computed parts, so it is flattened first. Only the
  // inset is returned; the scale, which also follows the scroll offset, stays out of the
  // comparison.
  const style = StyleSheet.flatten(screen.getByTestId('collapsing-title').props.style);
  return { left: style.left, bottom: style.bottom };
}

describe('LoginScreen', () => {
  test('the padlock flips the password between hidden and shown; the e-mail is never hidden', async () => {
    await openAppAt('onboarding');
    expect(screen.getByTestId('login-email').props.secureTextEntry).toBeFalsy();
    expect(passwordLook('login-password')).toEqual(look(true));
    // The label names what a tap will do, not the present state, so finding "Hide password" next
    // also proves that the label changed.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(passwordLook('login-password')).toEqual(look(false));
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(passwordLook('login-password')).toEqual(look(true));
    // Checked again after the flips, to show that the password's state doesn't reach the e-mail
    // field.
    expect(screen.getByTestId('login-email').props.secureTextEntry).toBeFalsy();
    expect(screen.getByTestId('login-password').props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
      autoCorrect: false,
    });
  });

  test('links push their screens above it; "Login" replaces the whole stack with the shell', async () => {
    const { ref, names } = await openAppAt('login');
    // Puts a second page on the stack, so that pushing, which keeps both, can be told from
    // replacing, which drops both.
    act(() => Go.named(ref, 'onboarding'));
    await settle(100);

    fireEvent.press(screen.getByText('Forgot Password?'));
    await settle(100);
    expect(names()).toEqual(['login', 'onboarding', 'forgot-password']);
    // Returns to the login form, whose "Signup" link is pressed next; without it the new screen
    // would land above 'forgot-password'.
    act(() => Go.pop(ref));

    fireEvent.press(screen.getByLabelText('Signup'));
    await settle(100);
    expect(names()).toEqual(['login', 'onboarding', 'sign-up']);
    act(() => Go.pop(ref));
    await settle(100);

    // Found by test ID because the header title and the button caption both read "Login", and a
    // text query that matches twice throws.
    fireEvent.press(screen.getByTestId('login-button'));
    await settle(100);
    expect(names()).toEqual(['bottom-nav-bar']);
    expect(ref.canGoBack()).toBe(false);
  });

  test('the header back control does nothing, even with a page below', async () => {
    const { ref, names } = await openAppAt('login');
    // With a page below, a working back control would shorten the stack. On a lone route a pop
    // could go unnoticed and the test would prove nothing.
    act(() => Go.named(ref, 'onboarding'));
    await settle(100);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(100);
    expect(names()).toEqual(['login', 'onboarding']);
  });
});

describe('SignupScreen', () => {
  test('each padlock flips only its own field', async () => {
    await openAppAt('sign-up');
    // A function rather than a value, so each call reads the fields as they are after the latest
    // tap.
    const both = () => [passwordLook('signup-password'), passwordLook('signup-confirm-password')];
    // [tap, password obscured afterwards, confirmation obscured afterwards]
    const steps: [string | null, boolean, boolean][] = [
      [null, true, true],
      ['Show password', false, true],
      ['Show confirm password', false, false],
      ['Hide password', true, false],
      ['Hide confirm password', true, true],
      ['Show confirm password', true, false],
    ];
    // The rows build on each other, since the screen stays mounted: after "Hide password" the
    // first field is obscured again while the confirmation is still readable. The null row checks
    // the starting state without a tap.
    for (const [tap, password, confirm] of steps) {
      if (tap) fireEvent.press(screen.getByLabelText(tap));
      expect(both()).toEqual([look(password), look(confirm)]);
    }
    // Both fields ask for a new password, unlike the login form, which asks for the current one.
    for (const field of ['signup-password', 'signup-confirm-password']) {
      expect(screen.getByTestId(field).props).toMatchObject({
        autoComplete: 'new-password',
        textContentType: 'newPassword',
      });
    }
  });

  test('"Sign Up" replaces the stack with the code screen; "Login" pushes the login screen', async () => {
    const { ref, names } = await openAppAt('login');
    act(() => Go.named(ref, 'onboarding'));
    act(() => Go.named(ref, 'sign-up'));
    await settle(100);
    fireEvent.press(screen.getByLabelText('Login'));
    await settle(100);
    // The link pushes a further login screen instead of going back to the one already below, so
    // 'onboarding' appears twice.
    expect(names()).toEqual(['login', 'onboarding', 'sign-up', 'onboarding']);
    // Brings the sign-up form back to the top before its button is pressed.
    act(() => Go.pop(ref));
    await settle(100);
    fireEvent.press(screen.getByTestId('signup-button'));
    await settle(100);
    expect(names()).toEqual(['otp']);
    expect(ref.canGoBack()).toBe(false);
  });
});

describe('collapsing header', () => {
  test.each([
    ['onboarding', 'Login'],
    ['sign-up', 'Sign Up'],
  ] as const)(
    'on %s the title "%s" moves clear of the back control past 25',
    async (route, title) => {
      await openAppAt(route);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      const beside = { left: 20, bottom: 0 };
      const clear = { left: 72, bottom: 16 };
      const offsets: [number, typeof beside][] = [
        [0, beside],
        [25, beside],
        [26, clear],
        [300, clear],
        [25, beside],
        [-30, beside],
      ];
      // The offsets run in order on one mounted page, so the second 25 shows that the title also
      // moves back after 300. The switch is strict: 25 still sits beside the form and 26 is the
      // first whole offset clear of the control. The negative offset stands for a pull past the
      // top.
      for (const [y, inset] of offsets) expect(titleAfterScrollTo(y)).toEqual(inset);
    },
  );
});

test.each([
  ['onboarding', 'login-email'],
  ['sign-up', 'signup-email'],
  ['forgot-password', 'forgot-email'],
] as const)(
  'on %s the e-mail field takes addresses as typed and offers saved ones',
  async (route, testID) => {
    await openAppAt(route);
    // Only the listed props are compared, so a screen may set others on its field without breaking
    // this.
    expect(screen.getByTestId(testID).props).toMatchObject({
      autoCapitalize: 'none',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      placeholder: 'Enter Email',
    });
  },
);
