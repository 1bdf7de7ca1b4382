/*
 * Builds the login form inside the collapsing header page and connects its controls to the
 * navigator. The one piece of state, whether the password is hidden, feeds both the field and its
 * padlock, so the two can't disagree. The typed text is not held here. Links to other account
 * screens push a route, while the login button replaces the stack.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGo } from '../../route_structure';
import { colors } from '../../theme/colors';
import { space, Spacing } from '../../theme/spacing';
import { AppText } from '../../widgets/app_text';
import { ButtonCaption, CustomButton, CustomTextButton } from '../../widgets/buttons';
import { CustomTextField } from '../../widgets/custom_text_field';
import { PadlockButton, RichTextLink, Wordmark } from './auth_widgets';
import { CollapsingHeaderPage } from './collapsing_header_page';
import { EmailField } from './email_field';

/**
 * The login form: e-mail and password (never read), links to the forgot-password and sign-up
 * screens, and the button into the main shell.
 */
export function LoginScreen() {
  // `named` puts a screen above this one, so a pop returns to the form. `go` swaps out the whole
  // stack, so after "Login" there is no way back to it.
  const go = useGo();
  // Starts hidden. True gives obscured text, a filled padlock and the label "Show password"; one
  // tap makes it false, with readable text, an outlined padlock and "Hide password". The setter
  // works from the latest value, so two taps before a redraw cancel out.
  const [isPasswordHidden, setIsPasswordHidden] = useState(true);
  return (
    <CollapsingHeaderPage title="Login">
      <View style={styles.form}>
        <AppText variant="tagline">Login to your account</AppText>
        {Spacing.v(30)}
        <Wordmark />
        {Spacing.v(40)}
        <EmailField testID="login-email" />
        {Spacing.v(20)}
        <CustomTextField
          labelText="Password"
          hintText="Enter Password"
          obscureText={isPasswordHidden}
          autoComplete="current-password"
          textContentType="password"
          testID="login-password"
          suffixIcon={
            <PadlockButton
              hidden={isPasswordHidden}
              onTap={() => setIsPasswordHidden((hidden) => !hidden)}
              field="password"
              testID="login-password-padlock"
            />
          }
        />
        {Spacing.v(10)}
        <View style={styles.end}>
          <CustomTextButton
            text="Forgot Password?"
            onTap={() => go.named('forgot-password')}
            style="link"
          />
        </View>
        {Spacing.v(30)}
        <CustomButton
          child={<ButtonCaption text="Login" />}
          onTap={() => go.go('bottom-nav-bar')}
          height={50}
          width={Infinity}
          color={colors.accent}
          borderRadius={30}
          testID="login-button"
        />
        {Spacing.v(20)}
        <RichTextLink
          prompt="Don't have an account? "
          link="Signup"
          onTap={() => go.named('sign-up')}
        />
      </View>
    </CollapsingHeaderPage>
  );
}

const styles = StyleSheet.create({
  form: { padding: space.page },
  end: { alignItems: 'flex-end' },
});
