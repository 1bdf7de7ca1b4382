/** The app's page stack: phones show it with the router's native stack. */
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
