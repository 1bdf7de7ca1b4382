import type { ComponentType } from 'react';
import { SplashScreen } from '../splash/splash_screen';
import { OnboardingScreen } from '../onboarding/onboarding_screen';
import { LoginScreen } from '../views/auth/login_screen';
import { SignupScreen } from '../views/auth/signup_screen';
import { EnterOtpScreen } from '../views/auth/otp/enter_otp_screen';
import { ForgotPasswordScreen } from '../views/auth/forgot_password/forgot_password_screen';
import { BottomNavBarRoute } from '../navigation_bar/bottom_nav_bar';
import { HomeScreen } from '../views/home/home_screen';
import { OrderDetailsScreen } from '../views/investment/order_details_screen';

/**
 * The nine routes, in the order the router is given them. "login" shows the onboarding
 * carousel and "onboarding" the login screen: every navigation in the app relies on that pairing.
 */
export const routeTable = [
  { path: '/', name: 'splash', screen: SplashScreen },
  { path: '/login', name: 'login', screen: OnboardingScreen },
  { path: '/onboarding', name: 'onboarding', screen: LoginScreen },
  { path: '/sign-up', name: 'sign-up', screen: SignupScreen },
  { path: '/otp', name: 'otp', screen: EnterOtpScreen },
  { path: '/forgot-password', name: 'forgot-password', screen: ForgotPasswordScreen },
  { path: '/bottom-nav-bar', name: 'bottom-nav-bar', screen: BottomNavBarRoute },
  { path: '/home', name: 'home', screen: HomeScreen },
  { path: '/order-details', name: 'order-details', screen: OrderDetailsScreen },
] as const satisfies readonly { path: string; name: string; screen: ComponentType }[];

export type RouteNameKey = (typeof routeTable)[number]['name'];
