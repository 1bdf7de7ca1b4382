import { StyleSheet, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Go } from '../../route_structure/go';
import { colors } from '../../theme/colors';
import { space, Spacing } from '../../theme/spacing';
import { theme } from '../../theme/theme';
import { textStyle } from '../../theme/typography';
import { AppText } from '../../widgets/app_text';
import { ButtonCaption, CustomButton } from '../../widgets/buttons';
import { doNothing } from '../../widgets/do_nothing';
import { BackTitleBar } from '../../widgets/layout/app_bars';
import { Screen } from '../../widgets/layout/screen';
import { noFocusRing } from '../../widgets/no_focus_ring';

/** Line height of the form's text, which sets the question field's five-line height. */
const lineHeight = 20;
const verticalPadding = 16;

/** The contact form: name, subject and question, and a "Submit" that sends nothing. */
export function HelpCenterScreen() {
  const navigation = useNavigation();
  return (
    <Screen
      background="themePage"
      appBar={<BackTitleBar title="Help Center" onBack={() => Go.stackPop(navigation)} />}
      scrolls={false}
      padded
      contentStyle={styles.body}
    >
      <AppText variant="sectionHeading">Hello, How can we help you?</AppText>
      {Spacing.v(20)}
      <View style={styles.form}>
        <GreyField hint="Your Name" />
        {Spacing.v(20)}
        <GreyField hint="Your Subject" />
        {Spacing.v(20)}
        <GreyField hint="Ask a question" lines={5} />
        {Spacing.v(20)}
        <CustomButton
          height={55}
          width={Infinity}
          color={colors.accent}
          borderRadius={30}
          onTap={doNothing}
          accessibilityLabel="Submit"
          child={<ButtonCaption text="Submit" />}
        />
      </View>
    </Screen>
  );
}

type GreyFieldProps = {
  hint: string;
  /** Height in lines; more than one makes the text wrap and scroll inside the field. */
  lines?: number;
};

/** A borderless grey field with rounded corners and only a hint; focus changes nothing. */
function GreyField({ hint, lines = 1 }: GreyFieldProps) {
  const multiline = lines > 1;
  return (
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
        multiline && { height: lines * lineHeight + 2 * verticalPadding },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  form: { padding: space.page, alignSelf: 'stretch' },
  field: {
    alignSelf: 'stretch',
    backgroundColor: colors.fill,
    borderRadius: 12,
    borderWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: verticalPadding,
    lineHeight,
  },
});
