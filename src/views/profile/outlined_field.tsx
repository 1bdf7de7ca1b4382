import { useState } from 'react';
import { Text, type TextInputProps } from 'react-native';
import { TextInput } from 'react-native-paper';
import { font } from '../../theme/fonts';
import { theme } from '../../theme/theme';

type OutlinedFieldProps = {
  label: string;
  /** Colour of the outline, the same idle and focused. */
  outlineColor: string;
  /** Shown inside the field while it is focused and empty. */
  hint?: string;
  /** Hides what is typed (password entry). */
  secure?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  testID?: string;
};

/**
 * A single-line outlined field whose label rests inside it and floats onto the border, drawn in
 * the theme's secondary colour, once the field has focus or holds text. Focus leaves the outline
 * as it is. What is typed stays in the field; nothing reads it.
 */
export function OutlinedField({
  label,
  outlineColor,
  hint,
  secure = false,
  autoComplete,
  textContentType,
  testID,
}: OutlinedFieldProps) {
  const [focused, setFocused] = useState(false);
  // Only whether the field is empty matters, to colour the floating label.
  const [empty, setEmpty] = useState(true);
  const floating = focused || !empty;
  return (
    <TextInput
      mode="outlined"
      testID={testID}
      accessibilityLabel={label}
      label={
        <Text style={{ color: floating ? theme.colors.secondary : theme.colors.onSurfaceVariant }}>
          {label}
        </Text>
      }
      placeholder={hint}
      secureTextEntry={secure}
      autoCorrect={secure ? false : undefined}
      spellCheck={secure ? false : undefined}
      autoCapitalize={secure ? 'none' : undefined}
      autoComplete={autoComplete}
      textContentType={textContentType}
      keyboardType="default"
      outlineColor={outlineColor}
      activeOutlineColor={theme.colors.secondary}
      outlineStyle={{ borderColor: outlineColor, borderWidth: 1, borderRadius: 8 }}
      contentStyle={font(400)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChangeText={(text) => setEmpty(text.length === 0)}
    />
  );
}
