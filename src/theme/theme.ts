import type { MD3Theme } from 'react-native-paper';
import { themeValues } from './theme_values';

/**
 * The app's one theme, used in light and dark mode alike: Paper's Material 3 light theme with
 * the tonal scheme generated from `primary` and every type variant in "Outfit". It is worked out
 * ahead of time (scripts/theme.mjs), so start-up loads no colour algorithm and no Paper.
 */
export const theme: MD3Theme = themeValues;
