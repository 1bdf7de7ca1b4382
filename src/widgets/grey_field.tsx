import { StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../theme/colors';
import { theme } from '../theme/theme';
import { textStyle } from '../theme/typography';
import { noFocusRing } from './no_focus_ring';

/** Line height of the field's text, which sets a many-line field's height. */
const lineHeight = 20;
const verticalPadding = 16;

type GreyFieldProps = {
  hint: string;
  /** Height in lines; more than one makes the text wrap and scroll inside the field. */
  lines?: number;
};

/** A borderless grey field with rounded corners and only a hint; focus changes nothing. */
export function GreyField({ hint, lines = 1 }: GreyFieldProps) {
  const multiline = lines > 1;
  const field = (
    <TextInput
      placeholder={hint}
      accessibilityLabel={hint}
      placeholderTextColor={colors.hint}
      cursorColor={theme.colors.primary}
      selectionColor={theme.colors.primary}
      multiline={multiline}
      numberOfLines={lines}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[
        styles.field,
        noFocusRing,
        textStyle('body'),
        multiline ? { height: lines * lineHeight, paddingVertical: 0 } : styles.singleLine,
      ]}
    />
  );
  if (!multiline) return field;
  // A many-line field keeps its space above and below the text outside the part that scrolls,
  // so that scrolled text shows exactly its lines and never runs into that space.
  return (
    <View style={styles.frame} testID="grey-field-frame">
      {field}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    backgroundColor: colors.fill,
    borderRadius: 12,
    borderWidth: 0,
    paddingHorizontal: 12,
    lineHeight,
  },
  singleLine: { paddingVertical: verticalPadding },
  frame: {
    alignSelf: 'stretch',
    backgroundColor: colors.fill,
    borderRadius: 12,
    paddingVertical: verticalPadding,
  },
});
