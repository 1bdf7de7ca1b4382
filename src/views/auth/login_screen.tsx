import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Go } from '../../route_structure/go';
import { ShownYet } from '../../route_structure/shown_yet';
import { colors } from '../../theme/colors';
import { space, Spacing } from '../../theme/spacing';
import { AppText } from '../../widgets/app_text';
import { ButtonCaption, CustomButton, CustomTextButton } from '../../widgets/buttons';
import { CustomTextField } from '../../widgets/custom_text_field';
import { PadlockButton, RichTextLink, Wordmark } from './auth_widgets';
import { CollapsingHeaderPage } from './collapsing_header_page';
import { EmailField } from './email_field';

/** The login screen, in the box that tells a screen drawn ahead from one shown. */
export function LoginScreen() {
  return (
    <ShownYet name="login">
      <LoginForm />
    </ShownYet>
  );
}

/**
 * The login form: e-mail and password (never read), links to the forgot-password and sign-up
 * screens, and the button into the main shell.
 */
function LoginForm() {
  const navigation = useNavigation();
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
            onTap={() => Go.named(navigation, 'forgot-password')}
            style="link"
          />
        </View>
        {Spacing.v(30)}
        <CustomButton
          child={<ButtonCaption text="Login" />}
          onTap={() => Go.go(navigation, 'bottom-nav-bar')}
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
          onTap={() => Go.named(navigation, 'sign-up')}
        />
      </View>
    </CollapsingHeaderPage>
  );
}

const styles = StyleSheet.create({
  form: { padding: space.page },
  end: { alignItems: 'flex-end' },
});
