import { Appbar } from 'react-native-paper';

/** The app bar's standard back control as iOS draws it: the toolkit's own chevron. */
export function ToolkitBack({ onBack }: { onBack: () => void }) {
  return <Appbar.BackAction onPress={onBack} accessibilityLabel="Back" />;
}
