import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { CustomIconButton } from '../buttons';
import { Icon } from '../icon';
import { OutlinedBox } from '../outlined_box';
import { ToolkitBack } from './toolkit_back';

/** The app bar with a centred title in weight 700 and no controls (orders, portfolio). */
export function TitleBar({ title }: { title: string }) {
  return (
    <Appbar.Header mode="center-aligned">
      <Appbar.Content title={title} titleStyle={font(700)} />
    </Appbar.Header>
  );
}

type BackTitleBarProps = {
  title: string;
  onBack: () => void;
  /**
   * "kit": the app's own back arrow in the scheme's secondary colour. "toolkit": the app bar's
   * standard back action, as a pushed page gets it automatically (iOS's chevron, Android's and
   * the web's arrow).
   */
  arrow?: 'kit' | 'toolkit';
};

/** The app bar of the profile forms: a back arrow and the title in the app bar's own style. */
export function BackTitleBar({ title, onBack, arrow = 'kit' }: BackTitleBarProps) {
  return (
    <Appbar.Header>
      {arrow === 'toolkit' ? (
        <ToolkitBack onBack={onBack} />
      ) : (
        <CustomIconButton
          onTap={onBack}
          accessibilityLabel="Back"
          child={
            <View style={styles.arrowSlot}>
              <Icon name="arrow-left" color={colors.secondary} />
            </View>
          }
        />
      )}
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}

/**
 * The wallet forms' white app bar: the outlined back tile, the centred title in weight 700, and
 * an empty slot as wide as the tile's so that the title sits in the middle of the bar.
 */
export function BoxBackTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Appbar.Header mode="center-aligned" style={styles.boxBar}>
      <View style={styles.boxSlot}>
        <CustomIconButton onTap={onBack} accessibilityLabel="Back" child={<OutlinedBox />} />
      </View>
      <Appbar.Content title={title} titleStyle={font(700)} />
      <View style={styles.boxSlot} />
    </Appbar.Header>
  );
}

/** An app bar with no title and only a close cross at its start (forgot password). */
export function CloseBar({ onClose }: { onClose: () => void }) {
  return (
    <Appbar.Header style={styles.flatBar}>
      <View style={styles.closeSlot}>
        <CustomIconButton
          onTap={onClose}
          accessibilityLabel="Close"
          child={<Icon name="close" color={colors.text} />}
        />
      </View>
    </Appbar.Header>
  );
}

/** The back chevron at the top of a page without an app bar; it scrolls with the page. */
export function BackChevron({ onBack }: { onBack: () => void }) {
  return (
    <CustomIconButton
      onTap={onBack}
      accessibilityLabel="Back"
      child={<Icon name="chevron-left" />}
    />
  );
}

const styles = StyleSheet.create({
  // The toolbar's leading slot: the arrow centred in a finger-sized target.
  arrowSlot: { width: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
  // Without the bar's own side space, the slot gives the box its 8 all round.
  boxBar: { backgroundColor: colors.page, paddingHorizontal: 0 },
  boxSlot: { width: 56, alignItems: 'center', justifyContent: 'center' },
  flatBar: { backgroundColor: colors.themePage, elevation: 0 },
  closeSlot: { width: 56, alignItems: 'center', justifyContent: 'center', marginLeft: -4 },
});
