import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { CustomIconButton } from '../../widgets/buttons';
import { Icon } from '../../widgets/icon';
import { linkKeys } from '../../widgets/platform/link_keys';

/** The centred chart icon over "Zelvo Investment" at the top of the account forms. */
export function Wordmark() {
  return (
    <View style={styles.centre}>
      <Icon name="stacked-line-chart" size={150} color={colors.accent} />
      <AppText variant="wordmark">Zelvo Investment</AppText>
    </View>
  );
}

type PadlockButtonProps = {
  /** Whether the field it belongs to hides its text: a filled padlock, else an outlined one. */
  hidden: boolean;
  onTap: () => void;
  /** The field's name for screen readers ("password", "confirm password"). */
  field: string;
  testID?: string;
};

/** The padlock inside a password field that shows or hides what was typed. */
export function PadlockButton({ hidden, onTap, field, testID }: PadlockButtonProps) {
  return (
    <CustomIconButton
      onTap={onTap}
      accessibilityLabel={hidden ? `Show ${field}` : `Hide ${field}`}
      testID={testID}
      child={<Icon name={hidden ? 'lock' : 'lock-outline'} color={colors.accent} />}
    />
  );
}

type RichTextLinkProps = {
  /** The grey words before the link, ending in a space. */
  prompt: string;
  link: string;
  onTap: () => void;
};

/** One centred line of grey words ending in a blue link; only the link reacts to taps. */
export function RichTextLink({ prompt, link, onTap }: RichTextLinkProps) {
  return (
    <AppText variant="note" tone="muted" align="center">
      {prompt}
      <AppText
        variant="link"
        onPress={onTap}
        accessibilityRole="link"
        accessibilityLabel={link}
        {...linkKeys(onTap)}
      >
        {link}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
