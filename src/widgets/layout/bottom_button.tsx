import { StyleSheet, View } from 'react-native';
import { SafeArea } from './safe_area';
import { colors } from '../../theme/colors';
import { ButtonCaption, CustomButton } from '../buttons';

type BottomButtonProps = {
  caption: string;
  /** The caption's role: the regular one on the profile forms, the larger on the wallet forms. */
  captionRole?: 'buttonCaption' | 'buttonCaptionLarge';
  /** Height of the band the button sits in, or none to size it from the button alone. */
  bandHeight?: number;
  onTap: () => void;
};

/**
 * The wide blue button fixed at the bottom of a form, clear of the bottom safe area. Its band has
 * no colour of its own: it shows the page's (white on the wallet forms).
 */
export function BottomButton({
  caption,
  captionRole = 'buttonCaption',
  bandHeight,
  onTap,
}: BottomButtonProps) {
  return (
    <SafeArea edges={['bottom']}>
      <View style={[styles.band, bandHeight != null && { height: bandHeight }]}>
        <CustomButton
          height={55}
          width={Infinity}
          color={colors.accent}
          borderRadius={30}
          onTap={onTap}
          accessibilityLabel={caption}
          child={<ButtonCaption text={caption} role={captionRole} />}
        />
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  band: { padding: 8, justifyContent: 'center' },
});
