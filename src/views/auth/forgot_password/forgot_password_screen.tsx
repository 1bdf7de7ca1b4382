import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Go } from '../../../route_structure/go';
import { palette } from '../../../theme/palette';
import { Spacing } from '../../../theme/spacing';
import { theme } from '../../../theme/theme';
import { AppText } from '../../../widgets/app_text';
import { CustomButton, CustomIconButton } from '../../../widgets/buttons';
import { Icon } from '../../../widgets/icon';
import { ButtonCaption } from '../auth_widgets';
import { Illustration } from '../illustration';
import { EmailField } from '../email_field';
import { ElasticScrollView } from '../../../widgets/layout/elastic_scroll_view';

/** Asks for the e-mail address of a forgotten password; it sends nothing and "Next" leads nowhere. */
export function ForgotPasswordScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.appBar} statusBarHeight={insets.top}>
        <View style={styles.leading}>
          <CustomIconButton
            onTap={() => Go.stackPop(navigation)}
            accessibilityLabel="Close"
            child={<Icon name="close" color={theme.colors.onSurface} />}
          />
        </View>
      </Appbar.Header>
      {/* The body stays put; it only scrolls when a keyboard leaves it too little room. */}
      <ElasticScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        alwaysBounceVertical={false}
        keyboardShouldPersistTaps="handled"
      >
        <AppText size={28} weight={700}>
          Forgot Password?
        </AppText>
        {Spacing.v()}
        <AppText size={16} weight={500} align="center">
          Please enter your email address below then we will have you to recover your account
        </AppText>
        {Spacing.v(20)}
        <Illustration name="forgotPassword" height={350} />
        {Spacing.v(30)}
        <EmailField testID="forgot-email" />
        <View style={styles.fill} />
      </ElasticScrollView>
      <View style={[styles.bottom, { marginBottom: 20 + insets.bottom }]}>
        <CustomButton
          child={<ButtonCaption text="Next" />}
          onTap={() => {}}
          height={50}
          width={Infinity}
          color={palette.primary}
          borderRadius={30}
          testID="next-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  appBar: { backgroundColor: theme.colors.surface, elevation: 0 },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center', marginLeft: -4 },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, padding: 20, alignItems: 'center' },
  fill: { flex: 1 },
  bottom: { height: 50, paddingHorizontal: 20, justifyContent: 'center' },
});
