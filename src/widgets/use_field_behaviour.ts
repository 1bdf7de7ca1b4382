import { useState } from 'react';
import type { TextInputProps } from 'react-native';

/**
 * What the app's text fields do alike, however each looks: the field knows whether it has the
 * focus, and one that holds a secret (a password, a code) offers no suggestions, no spelling marks
 * and no capitals, also while it is shown in the clear. Spread `inputProps` last on the input.
 */
export function useFieldBehaviour(secret: boolean) {
  const [focused, setFocused] = useState(false);
  const inputProps: TextInputProps = {
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    ...(secret && { autoCorrect: false, spellCheck: false, autoCapitalize: 'none' }),
  };
  return { focused, inputProps };
}
