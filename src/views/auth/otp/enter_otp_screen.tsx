/*
 * Shows the drawing, the instructions, the four-cell code field and the "Verify" button in one
 * scrolling screen. The code field is given no props, so the digits stay inside it and the screen
 * holds no state. Its only navigation is the button's, which replaces the stack with the main
 * shell.
 */
import { StyleSheet, View } from 'react-native';
import { useGo } from '../../../route_structure';
import { colors } from '../../../theme/colors';
import { space, Spacing } from '../../../theme/spacing';
import { AppText } from '../../../widgets/app_text';
import { ButtonCaption, CustomButton } from '../../../widgets/buttons';
import { Screen } from '../../../widgets/layout/screen';
import { Illustration } from '../illustration';
import { PinCodeField } from '../../../widgets/pin_code_field';

/** Asks for the four-digit code sent by text message; "Verify" enters the main shell whatever it holds. */
export function EnterOtpScreen() {
  const go = useGo();
  // With "handled", a tap on the button while the keyboard is open reaches the button instead of
  // only closing the keyboard. The drawing is 350 high and therefore 320 wide.
  return (
    <Screen background="themePage" scrollProps={{ keyboardShouldPersistTaps: 'handled' }}>
      <View style={styles.centre}>
        <Illustration name="enterOtp" height={350} />
      </View>
      <View style={styles.block}>
        <AppText variant="subheading">Enter your OTP code</AppText>
        {Spacing.v(10)}
        <AppText variant="note">
          {'We just send you a verification code via phone\n+00 555 0172634'}
        </AppText>
        {Spacing.v(40)}
        <PinCodeField />
        {Spacing.v(30)}
        <CustomButton
          child={<ButtonCaption text="Verify" role="buttonCaptionSoft" />}
          onTap={() => go.go('bottom-nav-bar')}
          height={60}
          width={Infinity}
          color={colors.accent}
          borderRadius={30}
          testID="verify-button"
        />
        {Spacing.v(30)}
        <AppText variant="note" align="center">
          {'Didn’t receive the code? '}
          <AppText variant="link">Resend</AppText>
        </AppText>
      </View>
    </Screen>
  );
}

/**
 * The drawing sits outside `block`, so the wide padding insets only the texts and controls.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  block: { padding: space.wide },
});
