/*
 * Lays out a static contact form under a title bar whose back button pops the stack. No field is
 * given a change handler and the button runs doNothing, so the screen holds no state and what is
 * typed reaches no other code here.
 */
import { StyleSheet, View } from 'react-native';
import { useGo } from '../../route_structure';
import { colors } from '../../theme/colors';
import { space, Spacing } from '../../theme/spacing';
import { AppText } from '../../widgets/app_text';
import { ButtonCaption, CustomButton } from '../../widgets/buttons';
import { doNothing } from '../../widgets/do_nothing';
import { GreyField } from '../../widgets/grey_field';
import { BackTitleBar } from '../../widgets/layout/app_bars';
import { Screen } from '../../widgets/layout/screen';

/** The contact form: name, subject and question, and a "Submit" that sends nothing. */
export function HelpCenterScreen() {
  const go = useGo();
  // The screen's own scrolling is switched off, so the heading, the three fields and the button
  // have to share the height there is. The question field asks for five lines and takes the
  // largest part of it.
  return (
    <Screen
      background="themePage"
      appBar={<BackTitleBar title="Help Center" onBack={() => go.stackPop()} />}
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

/**
 * The body centres its children, which would shrink the form to the width of its content;
 * alignSelf stretch overrides that for the form alone and leaves the heading centred.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  form: { padding: space.page, alignSelf: 'stretch' },
});
