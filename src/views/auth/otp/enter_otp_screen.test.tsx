/*
 * Checks the code screen on two levels. The first group tests the pure rules that give each cell
 * its look and colours; the second mounts the screen, types into its single input and compares the
 * drawn cells with those same colours. The last test covers leaving for the main shell.
 */
import { StyleSheet, TextInput } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { fade, palette } from '../../../theme/palette';
import { openAppAt, settle } from '../../../test_support/open_app';
import { cellColours, cellLook, type CellLook } from '../../../widgets/pin_code_field';

// Besides the clock, this takes the spy off TextInput's prototype, which every test in the file
// shares.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('cell looks', () => {
  const d: CellLook = 'default';
  const f: CellLook = 'focused';
  const s: CellLook = 'submitted';
  // Cells before the digit count are submitted, and the cell at the count is focused if the input
  // is. With four digits there is no fifth cell, so focus stays on the last one.
  test.each([
    [0, false, [d, d, d, d]],
    [0, true, [f, d, d, d]],
    [2, false, [s, s, d, d]],
    [2, true, [s, s, f, d]],
    [3, true, [s, s, s, f]],
    [4, false, [s, s, s, s]],
    [4, true, [s, s, s, f]],
  ] as const)('%i digits, focused %s: %j', (length, focused, expected) => {
    expect([0, 1, 2, 3].map((i) => cellLook(i, length, focused))).toEqual(expected);
  });

  test('focused changes only the border, submitted only the fill and the digit', () => {
    expect(cellColours.default).toEqual({
      fill: palette.transparent,
      border: palette.lightGrey,
      digit: palette.primary,
    });
    expect(cellColours.focused).toEqual({ ...cellColours.default, border: palette.primary });
    expect(cellColours.submitted).toEqual({
      ...cellColours.default,
      fill: fade('primary', 70),
      digit: palette.white,
    });
    // The alpha is 70 % of 255, which is 178.5, rounded to 179 or B3 in hex.
    expect(fade('primary', 70)).toBe('#3B82F6B3');
  });
});

describe('EnterOtpScreen', () => {
  // Looks the cell up anew on each call, so its style reflects the latest input.
  const cell = (i: number) =>
    StyleSheet.flatten(
      screen.getByTestId(`pin-cell-${i}`, { includeHiddenElements: true }).props.style,
    );

  test('four cells 18 % of the layout wide; typing fills them and the fourth digit lets go of the keyboard', async () => {
    // Set on the prototype before the screen mounts, since the test has no hold on the input
    // instance the field creates.
    const blur = jest.spyOn(TextInput.prototype as unknown as { blur(): void }, 'blur');
    await openAppAt('otp');
    const input = screen.getByLabelText('Verification code, four digits');
    expect(input.props).toMatchObject({
      maxLength: 4,
      keyboardType: 'number-pad',
      autoComplete: 'off',
    });
    expect(input.props.textContentType).toBeUndefined();
    expect(input.props.autoFocus).toBeFalsy();
    // The width is read from the rendered layout instead of being assumed: a layout 400 wide would
    // give cells of 72.
    const layoutWidth = StyleSheet.flatten(screen.getByTestId('responsive-content').props.style)
      .width as number;
    for (const i of [0, 1, 2, 3]) {
      expect(cell(i)).toMatchObject({
        width: (layoutWidth * 18) / 100,
        height: 80,
        borderRadius: 20,
        borderWidth: 1,
      });
    }

    fireEvent(input, 'focus');
    // changeText passes the whole text, not one key. Three digits leave cells 0 to 2 submitted and
    // cell 3 focused, and the keyboard must stay up.
    fireEvent.changeText(input, '123');
    const colours = [0, 1, 2, 3].map((i) => [cell(i).backgroundColor, cell(i).borderColor]);
    expect(colours).toEqual([
      ...Array(3).fill([cellColours.submitted.fill, cellColours.submitted.border]),
      [cellColours.focused.fill, cellColours.focused.border],
    ]);
    expect(screen.getByText('3', { includeHiddenElements: true })).toBeTruthy();
    expect(blur).not.toHaveBeenCalled();

    fireEvent.changeText(input, '1234');
    expect(blur).toHaveBeenCalledTimes(1);
    // Delivers the loss of focus by hand; the fourth cell then goes from the focused look to the
    // submitted one.
    fireEvent(input, 'blur');
    expect(cell(3).backgroundColor).toBe(cellColours.submitted.fill);
  });

  test('"Verify" opens the shell with an empty code and leaves nothing behind it', async () => {
    const { ref, names } = await openAppAt('otp');
    fireEvent.press(screen.getByText('Resend'));
    await settle(100);
    expect(names()).toEqual(['otp']);
    // No digit has been entered by now, so this shows that the button doesn't depend on the code.
    fireEvent.press(screen.getByTestId('verify-button'));
    await settle(100);
    expect(names()).toEqual(['bottom-nav-bar']);
    expect(ref.canGoBack()).toBe(false);
  });
});
