import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { theme } from '../theme/theme';
import { Icon, type IconName } from '../widgets/icon';
import { answerCopyInput, handOver } from './hand_over';
import { PageHandle } from './page_handle';

/** Paper draws its own icons (list chevrons, app-bar arrows) with the app's glyph set. */
const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) => (
    <Icon name={name as IconName} size={size} color={color} />
  ),
};

/**
 * What every page beyond the splash is drawn in: Paper's theme and settings, and the router's
 * handle for the page's taps. It comes with the screens' chunk, so the splash loads no Paper.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <PageHandle>{children}</PageHandle>
      <TakeOver />
    </PaperProvider>
  );
}

/**
 * The first page drawn in front takes over from the page's static copy, if it has one (a page
 * drawn ahead, hidden, does not), in the frame it is drawn; once its own effects have run (its
 * pager listens for drags), it answers what was pressed on the copy. Only this empty part of the
 * frame follows the page's focus, so Paper's provider and the page do not draw again when the
 * page comes to the front or leaves it.
 */
function TakeOver() {
  const focused = useIsFocused();
  useLayoutEffect(() => {
    if (focused) handOver();
  }, [focused]);
  useEffect(() => {
    if (focused) answerCopyInput();
  }, [focused]);
  return null;
}
