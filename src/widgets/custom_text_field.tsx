import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';
import { theme } from '../theme/theme';

type CustomTextFieldProps = {
  labelText: string;
  hintText: string;
  /** Trailing control inside the field, at its right end (a `CustomIconButton`). */
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  /** Browsers and platforms draw their own bullet; "•" is what they show. */
  obscuringCharacter?: string;
  maxLines?: number;
  keyboardType?: KeyboardTypeOptions;
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  cursorColor?: string;
  contentPadding?: number;
  isDense?: boolean;
  filled?: boolean;
  borderWidth?: number;
  borderRadius?: number;
  enabledBorderColor?: string;
  focusedBorderColor?: string;
  /** Autofill hints, e.g. "current-password" / "new-password" for password fields. */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /** Automatic capitals; off for fields that hold addresses or secrets. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  testID?: string;
};

/**
 * The app's labelled single-line input: an outline with the label always floating on it, a hint
 * inside and an optional trailing control. What is typed stays in the field; nothing reads it.
 */
export function CustomTextField({
  labelText,
  hintText,
  suffixIcon,
  obscureText = false,
  maxLines = 1,
  keyboardType = 'default',
  textStyle = { fontSize: 16 },
  hintStyle = { fontSize: 16 },
  cursorColor = palette.grey,
  contentPadding = 12,
  filled = false,
  borderWidth = 1.5,
  borderRadius = 8,
  enabledBorderColor = palette.lightGrey,
  focusedBorderColor = palette.primary,
  autoComplete,
  textContentType,
  autoCapitalize,
  testID,
}: CustomTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // A password stays a secret while it is shown in the clear: no suggestions, no capitals.
  const secret = obscureText || isSecretHint(autoComplete, textContentType);
  return (
    <View
      style={[
        styles.outline,
        {
          borderWidth,
          borderRadius,
          borderColor: focused ? focusedBorderColor : enabledBorderColor,
          backgroundColor: filled ? palette.fieldGrey : undefined,
        },
      ]}
    >
      <TextInput
        testID={testID}
        accessibilityLabel={labelText}
        placeholder={hintText}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        secureTextEntry={obscureText}
        multiline={false}
        numberOfLines={maxLines}
        keyboardType={keyboardType}
        cursorColor={cursorColor}
        selectionColor={cursorColor}
        autoCorrect={secret ? false : undefined}
        spellCheck={secret ? false : undefined}
        autoCapitalize={secret || keyboardType === 'email-address' ? 'none' : autoCapitalize}
        autoComplete={autoComplete}
        textContentType={textContentType}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          font(400),
          { color: theme.colors.onSurface, padding: contentPadding },
          hintStyle,
          textStyle,
        ]}
      />
      {suffixIcon != null && <View style={styles.suffix}>{suffixIcon}</View>}
      <View pointerEvents="none" style={styles.labelNotch}>
        <Text
          style={[
            styles.label,
            font(400),
            { color: focused ? focusedBorderColor : theme.colors.onSurfaceVariant },
          ]}
        >
          {labelText}
        </Text>
      </View>
    </View>
  );
}

const secretHints = new Set<string>([
  'password',
  'current-password',
  'new-password',
  'one-time-code',
  'sms-otp',
  'newPassword',
  'oneTimeCode',
]);

/** Whether the autofill hints say the field holds a password or a code. */
function isSecretHint(autoComplete?: string, textContentType?: string): boolean {
  return secretHints.has(autoComplete ?? '') || secretHints.has(textContentType ?? '');
}

const styles = StyleSheet.create({
  outline: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // The outline's colour shows focus; the browser's own ring would sit over it.
  input: { flex: 1, minWidth: 0, outlineStyle: 'solid', outlineWidth: 0 } as TextStyle,
  suffix: { paddingRight: 12 },
  labelNotch: {
    position: 'absolute',
    left: 8,
    top: -9,
    backgroundColor: palette.white,
    paddingHorizontal: 4,
  },
  label: { fontSize: 12, lineHeight: 16 },
});
