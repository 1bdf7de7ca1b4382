import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { font } from '../theme/fonts';
import { theme } from '../theme/theme';
import { noFocusRing } from './no_focus_ring';
import { useFieldBehaviour } from './use_field_behaviour';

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

const height = 56;
const restingSize = 16;
const floatingSize = 12;
/** How long the label takes to move between its resting and floating places. */
const floatMs = 150;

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
  const { focused, inputProps } = useFieldBehaviour(secure);
  // Only whether the field is empty matters: an empty field lets its label rest inside.
  const [empty, setEmpty] = useState(true);
  const floating = focused || !empty;
  const [lift] = useState(() => new Animated.Value(0));
  /** Where the label was last sent; it starts resting, with nothing to animate. */
  const sentFloating = useRef(false);
  useEffect(() => {
    if (sentFloating.current === floating) return;
    sentFloating.current = floating;
    Animated.timing(lift, {
      toValue: floating ? 1 : 0,
      duration: floatMs,
      useNativeDriver: false,
    }).start();
  }, [floating, lift]);

  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        placeholder={focused && empty ? hint : undefined}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        secureTextEntry={secure}
        autoComplete={autoComplete}
        textContentType={textContentType}
        keyboardType="default"
        cursorColor={theme.colors.primary}
        selectionColor={theme.colors.primary}
        onChangeText={(text) => setEmpty(text.length === 0)}
        {...inputProps}
        style={[styles.input, noFocusRing, font(400), { borderColor: outlineColor }]}
      />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.label,
          {
            top: lift.interpolate({
              inputRange: [0, 1],
              outputRange: [(height - restingSize * 1.25) / 2, -(floatingSize * 1.25) / 2],
            }),
          },
        ]}
      >
        <Animated.Text
          numberOfLines={1}
          style={[
            font(400),
            {
              fontSize: lift.interpolate({
                inputRange: [0, 1],
                outputRange: [restingSize, floatingSize],
              }),
              lineHeight: lift.interpolate({
                inputRange: [0, 1],
                outputRange: [restingSize * 1.25, floatingSize * 1.25],
              }),
              color: floating ? theme.colors.secondary : theme.colors.onSurfaceVariant,
            },
          ]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  input: {
    height,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    fontSize: 16,
    color: theme.colors.onSurface,
    backgroundColor: theme.colors.background,
  },
  // The label's own background cuts the outline where it floats.
  label: {
    position: 'absolute',
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: theme.colors.background,
    maxWidth: '90%',
  },
});
