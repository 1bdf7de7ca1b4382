import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { palette } from '../theme/palette';
import { theme } from '../theme/theme';
import { textStyle as roleStyle } from '../theme/typography';
import { AppText } from './app_text';
import { caretStyle, fieldOutline } from './field_outline';
import { noFocusRing } from './no_focus_ring';
import { useFieldBehaviour } from './use_field_behaviour';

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
  // A password stays a secret while it is shown in the clear.
  const { focused, inputProps } = useFieldBehaviour(
    obscureText || isSecretHint(autoComplete, textContentType),
  );
  return (
    <View
      style={[
        styles.outline,
        // The outline is drawn over the field's edge, which keeps its width free for it.
        {
          padding: borderWidth,
          borderRadius,
          backgroundColor: filled ? palette.fieldGrey : undefined,
        },
      ]}
    >
      <View
        pointerEvents="none"
        testID={testID && `${testID}-outline`}
        style={[
          StyleSheet.absoluteFill,
          fieldOutline(
            borderWidth,
            focused ? focusedBorderColor : enabledBorderColor,
            borderRadius,
          ),
        ]}
      />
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
        autoCapitalize={keyboardType === 'email-address' ? 'none' : autoCapitalize}
        autoComplete={autoComplete}
        textContentType={textContentType}
        {...inputProps}
        style={[
          styles.input,
          // The outline's colour shows focus; the browser's own ring would sit over it.
          noFocusRing,
          caretStyle(cursorColor),
          roleStyle('body'),
          { padding: contentPadding },
          hintStyle,
          textStyle,
        ]}
      />
      {suffixIcon != null && <View style={styles.suffix}>{suffixIcon}</View>}
      <View
        pointerEvents="none"
        style={[styles.labelNotch, { left: 8 + borderWidth, top: -9 + borderWidth }]}
      >
        <AppText variant="fieldLabel" color={focused ? focusedBorderColor : undefined}>
          {labelText}
        </AppText>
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
  input: { flex: 1, minWidth: 0 },
  suffix: { paddingRight: 12 },
  // Placed from the outline's inner edge, as the label sits on the outline.
  labelNotch: {
    position: 'absolute',
    backgroundColor: palette.white,
    paddingHorizontal: 4,
  },
});
