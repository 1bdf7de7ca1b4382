/*
 * Lays out the forgot-password form in the shared `Screen`: a close bar on top, the "Next" button
 * as footer, and heading, drawing and e-mail field in the body between them. The screen keeps no
 * state of its own, and the address stays inside its field. Navigation happens through the close
 * bar alone, which pops one route.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useGo } from '../../../route_structure';
import { colors } from '../../../theme/colors';
import { space, Spacing } from '../../../theme/spacing';
import { AppText } from '../../../widgets/app_text';
import { ButtonCaption, CustomButton } from '../../../widgets/buttons';
import { CloseBar } from '../../../widgets/layout/app_bars';
import { Screen } from '../../../widgets/layout/screen';
import { Illustration } from '../illustration';
import { EmailField } from '../email_field';

/** Asks for the e-mail address of a forgotten password; it sends nothing and "Next" leads nowhere. */
export function ForgotPasswordScreen() {
  const go = useGo();
  // The bottom inset is added to the footer's margin, so the button clears the system's gesture
  // area: an inset of 34 lifts it by the page spacing plus 34.
  const insets = useSafeAreaInsets();
  return (
    // The body stays put; it only scrolls when a keyboard leaves it too little room.
    <Screen
      background="themePage"
      appBar={<CloseBar onClose={() => go.stackPop()} />}
      footer={
        <View style={[styles.bottom, { marginBottom: space.page + insets.bottom }]}>
          <CustomButton
            child={<ButtonCaption text="Next" />}
            onTap={() => {}}
            height={50}
            width={Infinity}
            color={colors.accent}
            borderRadius={30}
            testID="next-button"
          />
        </View>
      }
      padded
      contentStyle={styles.body}
      scrollProps={{
        style: styles.scroll,
        alwaysBounceVertical: false,
        keyboardShouldPersistTaps: 'handled',
      }}
    >
      <AppText variant="pageHeading">Forgot Password?</AppText>
      {Spacing.v()}
      <AppText variant="bodyMedium" align="center">
        Please enter your email address below then we will have you to recover your account
      </AppText>
      {Spacing.v(20)}
      <Illustration name="forgotPassword" height={350} />
      {Spacing.v(30)}
      <EmailField testID="forgot-email" />
      <View style={styles.fill} />
    </Screen>
  );
}

/**
 * `body` grows to at least the height of the scroll view, and `fill` then takes what is left under
 * the e-mail field. `bottom` is 50 high to match the button's own height; change the two together.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center' },
  fill: { flex: 1 },
  bottom: { height: 50, paddingHorizontal: space.page, justifyContent: 'center' },
});
