import { Appbar } from 'react-native-paper';

/**
 * The app bar's standard back control as Android (and the browser) draws it: an arrow, drawn
 * from the app's glyph set.
 */
export function ToolkitBack({ onBack }: { onBack: () => void }) {
  return <Appbar.Action icon="arrow-left" isLeading onPress={onBack} accessibilityLabel="Back" />;
}
