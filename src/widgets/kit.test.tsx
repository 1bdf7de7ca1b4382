import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';
import { Spacing } from '../theme/spacing';
import { palette } from '../theme/palette';
import { theme } from '../theme/theme';
import { CustomButton, CustomIconButton, CustomTextButton } from './buttons';
import { CustomTextField } from './custom_text_field';
import { FilledBox } from './filled_box';
import { Icon } from './icon';
import { all } from './insets';
import { OutlinedBox } from './outlined_box';

const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};

describe('Spacing', () => {
  test.each([
    ['v', undefined, { height: 10 }],
    ['v', 30, { height: 30 }],
    ['h', undefined, { width: 10 }],
    ['h', 15, { width: 15 }],
  ] as const)('Spacing.%s(%s) is a gap of %j and nothing else', (axis, size, expected) => {
    render(<View>{Spacing[axis](size)}</View>);
    expect(flat(screen.getByTestId(`spacing-${axis}`))).toEqual(expected);
  });
});

describe('tap targets', () => {
  test('a CustomButton runs its action once per tap, also on its empty fill', () => {
    const onTap = jest.fn();
    render(
      <CustomButton
        child={<Text>Login</Text>}
        onTap={onTap}
        height={50}
        width={Infinity}
        color={palette.primary}
        borderRadius={30}
        testID="button"
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Login'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(flat(screen.getByTestId('button'))).toMatchObject({
      height: 50,
      width: '100%',
      borderRadius: 30,
    });
    expect(screen.getByRole('button')).toBeTruthy();
  });

  test('the innermost tap detector takes the tap', () => {
    const outer = jest.fn();
    const inner = jest.fn();
    render(
      <FilledBox
        color={palette.white}
        padding={all(20)}
        borderRadius={8}
        onTap={outer}
        accessibilityLabel="Card"
        child={
          <CustomIconButton
            onTap={inner}
            accessibilityLabel="Share"
            child={<Icon name="share-variant" />}
          />
        }
      />,
    );
    fireEvent.press(screen.getByLabelText('Share'));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Card'));
    expect(outer).toHaveBeenCalledTimes(1);
  });

  test('a FilledBox without onTap ignores taps and lets them reach the detector around it', () => {
    const outer = jest.fn();
    render(
      <CustomIconButton
        onTap={outer}
        accessibilityLabel="Around"
        child={
          <FilledBox
            testID="box"
            color={palette.fieldGrey}
            padding={all(10)}
            borderRadius={30}
            child={<Text>pill</Text>}
          />
        }
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('pill'));
    expect(outer).toHaveBeenCalledTimes(1);
    const style = flat(screen.getByTestId('box'));
    expect(style.boxShadow).toBeUndefined();
    expect(style.width).toBeUndefined();
  });

  test('a CustomTextButton is a link that runs its action', () => {
    const onTap = jest.fn();
    render(<CustomTextButton text="View all" onTap={onTap} style="quietLink" />);
    fireEvent.press(screen.getByRole('link', { name: 'View all' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

test("an icon without a colour takes the theme's on-surface colour", () => {
  render(<Icon name="close" />);
  const path = screen.getByTestId('icon-close', { includeHiddenElements: true }).findByType(Path);
  expect(path.props.fill).toBe(theme.colors.onSurface);
});

test('an OutlinedBox is a 40 × 40 tile with a 1-wide grey outline and radius 8', () => {
  render(<OutlinedBox />);
  expect(flat(screen.getByTestId('outlined-box'))).toMatchObject({
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: 8,
  });
  expect(screen.getByTestId('icon-chevron-left', { includeHiddenElements: true })).toBeTruthy();
});

describe('CustomTextField', () => {
  function PasswordField({ hidden }: { hidden: boolean }) {
    return (
      <CustomTextField
        labelText="Password"
        hintText="Enter Password"
        obscureText={hidden}
        testID="field"
      />
    );
  }

  test('shows its label and hint, and the outline turns primary while focused', () => {
    render(<CustomTextField labelText="Email" hintText="Enter Email" testID="field" />);
    expect(screen.getByText('Email')).toBeTruthy();
    const field = screen.getByTestId('field');
    expect(field.props.placeholder).toBe('Enter Email');
    expect(field.props.multiline).toBe(false);
    const outline = () => flat(screen.getByTestId('field-outline') as never);
    expect(outline()).toMatchObject({
      borderColor: palette.lightGrey,
      borderWidth: 1.5,
      borderRadius: 8,
    });
    fireEvent(field, 'focus');
    expect(outline()).toMatchObject({ borderColor: palette.primary, borderWidth: 1.5 });
    fireEvent(field, 'blur');
    expect(outline()).toMatchObject({ borderColor: palette.lightGrey });
  });

  test('flipping obscureText keeps what was typed', () => {
    const view = render(<PasswordField hidden />);
    fireEvent.changeText(screen.getByTestId('field'), 'abc');
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('field').props.autoCorrect).toBe(false);
    view.rerender(<PasswordField hidden={false} />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(screen.getByDisplayValue('abc')).toBeTruthy();
  });

  test('the trailing control runs its action without typing into the field', () => {
    const onTap = jest.fn();
    render(
      <CustomTextField
        labelText="Password"
        hintText="Enter Password"
        testID="field"
        suffixIcon={
          <CustomIconButton
            onTap={onTap}
            accessibilityLabel="Show password"
            child={<Icon name="lock" />}
          />
        }
      />,
    );
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('field').props.value).toBeUndefined();
  });
});
