import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { theme } from '../theme/theme';
import { Icon, type IconName } from '../widgets/icon';

/** Paper draws its own icons (list chevrons, app-bar arrows) with the app's glyph set. */
const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) => (
    <Icon name={name as IconName} size={size} color={color} />
  ),
};

/**
 * What every page beyond the splash is drawn in: Paper's theme and settings. It comes with the
 * screens' chunk, so the splash loads no Paper.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}
