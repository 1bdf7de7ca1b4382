/**
 * Every page beyond the splash, with the frame they are drawn in. The route table loads this
 * module on demand: on the web it is a chunk of its own, fetched while the splash shows.
 */
export { OnboardingScreen } from '../onboarding/onboarding_screen';
export { LoginScreen } from '../views/auth/login_screen';
export { SignupScreen } from '../views/auth/signup_screen';
export { EnterOtpScreen } from '../views/auth/otp/enter_otp_screen';
export { ForgotPasswordScreen } from '../views/auth/forgot_password/forgot_password_screen';
export { BottomNavBarRoute } from '../navigation_bar/bottom_nav_bar';
export { HomeScreen } from '../views/home/home_screen';
export { OrderDetailsScreen } from '../views/investment/order_details_screen';
export { ErrorScreen } from '../widgets/error_screen';
export { PushedScreen } from './pushed_screen';
export { ScreenFrame } from './screen_frame';
