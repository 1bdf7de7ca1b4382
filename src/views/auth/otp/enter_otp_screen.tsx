import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Go } from '../../../route_structure/go';
import { palette } from '../../../theme/palette';
import { Spacing } from '../../../theme/spacing';
import { theme } from '../../../theme/theme';
import { AppText } from '../../../widgets/app_text';
import { ButtonCaption, CustomButton } from '../../../widgets/buttons';
import { Illustration } from '../illustration';
import { PinCodeField } from './pin_code_field';
import { ElasticScrollView } from '../../../widgets/layout/elastic_scroll_view';

/** Asks for the four-digit code sent by text message; "Verify" enters the main shell whatever it holds. */
export function EnterOtpScreen() {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page}>
      <ElasticScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.centre}>
          <Illustration name="enterOtp" height={350} />
        </View>
        <View style={styles.block}>
          <AppText size={24} weight={700}>
            Enter your OTP code
          </AppText>
          {Spacing.v(10)}
          <AppText size={15}>
            {'We just send you a verification code via phone\n+00 555 0172634'}
          </AppText>
          {Spacing.v(40)}
          <PinCodeField />
          {Spacing.v(30)}
          <CustomButton
            child={<ButtonCaption text="Verify" role="buttonCaptionSoft" />}
            onTap={() => Go.go(navigation, 'bottom-nav-bar')}
            height={60}
            width={Infinity}
            color={palette.primary}
            borderRadius={30}
            testID="verify-button"
          />
          {Spacing.v(30)}
          <AppText size={15} align="center">
            {'Didn’t receive the code? '}
            <AppText size={16} weight={700} color={palette.primary}>
              Resend
            </AppText>
          </AppText>
        </View>
      </ElasticScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  centre: { alignItems: 'center' },
  block: { padding: 40 },
});
