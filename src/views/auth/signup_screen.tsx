/*
 * Lays out the sign-up page as a single column inside the collapsing-header page. The component's
 * state is two booleans, one for each password box, and each boolean feeds both that box's
 * obscureText and its padlock's hidden prop, so the masking and the icon change in the same
 * render. Both ways out of the page run through the navigation object from useGo: the button calls
 * go with the 'otp' route, and the login link calls named with 'onboarding'.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGo } from '../../route_structure';
import { colors } from '../../theme/colors';
import { space, Spacing } from '../../theme/spacing';
import { AppText } from '../../widgets/app_text';
import { ButtonCaption, CustomButton } from '../../widgets/buttons';
import { CustomTextField } from '../../widgets/custom_text_field';
import { PadlockButton, RichTextLink, Wordmark } from './auth_widgets';
import { CollapsingHeaderPage } from './collapsing_header_page';
import { EmailField } from './email_field';

/**
 * The registration form: six fields (never read or compared), each password with its own
 * padlock, and the button on to the one-time code.
 */
export function SignupScreen() {
  const go = useGo();
  // Starts true so the password is masked from the first render. The padlock flips it with an
  // updater function, so two quick taps before a render still cancel out: true, false, true.
  const [isPasswordHidden, setIsPasswordHidden] = useState(true);
  // Kept apart from the flag above, so revealing one password leaves the other masked.
  const [isConfirmPasswordHidden, setIsConfirmPasswordHidden] = useState(true);
  // Gaps come from the Spacing.v calls between siblings, 20 between fields and 30 before the
  // button. styles.form adds no gap of its own, so a new field needs its own spacer or it will
  // touch its neighbour.
  return (
    <CollapsingHeaderPage title="Sign Up">
      <View style={styles.form}>
        <AppText variant="tagline">It only takes a minute to create your account</AppText>
        {Spacing.v(30)}
        <Wordmark />
        {Spacing.v(40)}
        <CustomTextField
          labelText="First Name"
          hintText="Enter First Name"
          autoComplete="given-name"
          textContentType="givenName"
          testID="signup-first-name"
        />
        {Spacing.v(20)}
        <CustomTextField
          labelText="Last Name"
          hintText="Enter Last Name"
          autoComplete="family-name"
          textContentType="familyName"
          testID="signup-last-name"
        />
        {Spacing.v(20)}
        <EmailField testID="signup-email" />
        {Spacing.v(20)}
        <CustomTextField
          labelText="Phone Number"
          hintText="Enter Phone Number"
          autoComplete="tel"
          textContentType="telephoneNumber"
          testID="signup-phone"
        />
        {Spacing.v(20)}
        <CustomTextField
          labelText="Password"
          hintText="Enter Password"
          obscureText={isPasswordHidden}
          autoComplete="new-password"
          textContentType="newPassword"
          testID="signup-password"
          suffixIcon={
            <PadlockButton
              hidden={isPasswordHidden}
              onTap={() => setIsPasswordHidden((hidden) => !hidden)}
              field="password"
              testID="signup-password-padlock"
            />
          }
        />
        {Spacing.v(20)}
        <CustomTextField
          labelText="Confirm Password"
          hintText="Enter Confirm Password"
          obscureText={isConfirmPasswordHidden}
          autoComplete="new-password"
          textContentType="newPassword"
          testID="signup-confirm-password"
          suffixIcon={
            <PadlockButton
              hidden={isConfirmPasswordHidden}
              onTap={() => setIsConfirmPasswordHidden((hidden) => !hidden)}
              field="confirm password"
              testID="signup-confirm-password-padlock"
            />
          }
        />
        {Spacing.v(30)}
        <CustomButton
          child={<ButtonCaption text="Sign Up" />}
          onTap={() => go.go('otp')}
          height={50}
          width={Infinity}
          color={colors.accent}
          borderRadius={30}
          testID="signup-button"
        />
        {Spacing.v(20)}
        <RichTextLink
          prompt="Already Registered? "
          link="Login"
          onTap={() => go.named('onboarding')}
        />
      </View>
    </CollapsingHeaderPage>
  );
}

/**
 * The home screen pads its sections with the same space.page value, so a change to that value
 * moves both pages.
 */
const styles = StyleSheet.create({
  form: { padding: space.page },
});
