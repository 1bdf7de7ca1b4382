import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { fade, palette } from '../theme/palette';
import { useLayout } from '../theme/responsive';
import { AppText } from './app_text';
import { noFocusRing } from './no_focus_ring';
import { useFieldBehaviour } from './use_field_behaviour';

/** How many digits the code has. */
const pinLength = 4;

/** The three looks of a cell. */
export type CellLook = 'default' | 'focused' | 'submitted';

/**
 * The look of cell `index` when the field holds `length` characters: while focused, the cell
 * that takes the next digit (the last one once all are filled) is highlighted; cells holding a
 * digit are filled; the rest are empty outlines.
 */
export function cellLook(index: number, length: number, focused: boolean): CellLook {
  if (focused && index === Math.min(length, pinLength - 1)) return 'focused';
  return index < length ? 'submitted' : 'default';
}

const defaultLook = {
  fill: palette.transparent,
  border: palette.lightGrey,
  digit: palette.primary,
};

/** Fill, border and digit colour of each look; the other two only change the default one. */
export const cellColours: Record<CellLook, typeof defaultLook> = {
  default: defaultLook,
  focused: { ...defaultLook, border: palette.primary },
  submitted: { ...defaultLook, fill: fade('primary', 70), digit: palette.white },
};

/**
 * A four-digit code field: one text input the user types, pastes or autofills into, drawn as a
 * row of cells. Entering the fourth digit closes the keyboard.
 */
export function PinCodeField() {
  const { width } = useLayout();
  const input = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const { focused, inputProps } = useFieldBehaviour(true);
  const cellWidth = (width / 100) * 18;

  const onChangeText = (text: string) => {
    const kept = text.slice(0, pinLength);
    setCode(kept);
    if (kept.length === pinLength) input.current?.blur();
  };

  return (
    <View style={styles.row} testID="pin-field">
      {Array.from({ length: pinLength }, (_, i) => {
        const look = cellLook(i, code.length, focused);
        const colours = cellColours[look];
        return (
          <View
            key={i}
            testID={`pin-cell-${i}`}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={[
              styles.cell,
              { width: cellWidth, backgroundColor: colours.fill, borderColor: colours.border },
            ]}
          >
            <AppText variant="digit" color={colours.digit}>
              {code[i] ?? ''}
            </AppText>
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={code}
        onChangeText={onChangeText}
        maxLength={pinLength}
        keyboardType="number-pad"
        // No code auto-fill from messages: the code is typed.
        autoComplete="off"
        {...inputProps}
        caretHidden
        selectionColor={palette.transparent}
        underlineColorAndroid={palette.transparent}
        accessibilityLabel="Verification code, four digits"
        testID="pin-input"
        // The cells show where the focus is; the browser's ring would frame the whole row.
        style={[styles.input, noFocusRing]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  cell: {
    height: 80,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The input lies over the cells, invisible, so a tap anywhere on them opens the keyboard.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: palette.transparent,
    backgroundColor: palette.transparent,
    borderWidth: 0,
    fontSize: 16,
  },
});
