import { View } from 'react-native';
import { colors } from '../../theme/colors';
import { imageUrls } from './image_urls';
import { NetImage } from '../../widgets/net_image';

type CompanyLogoProps = {
  /** Diameter of the circle. */
  size?: number;
  /** Draws the 1-pixel `lightGrey` ring round the logo. */
  bordered?: boolean;
  /** Fill behind the picture (shows while it loads or when it cannot). */
  background?: string;
};

/** The Apple company logo in a circle, as the investment cards and lists show it. */
export function CompanyLogo({
  size = 50,
  bordered = true,
  background = colors.card,
}: CompanyLogoProps) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: bordered ? 1 : 0,
        borderColor: colors.outline,
        overflow: 'hidden',
        backgroundColor: background,
      }}
    >
      <NetImage
        uri={imageUrls.appleLogo}
        alt="Apple logo"
        style={{ flex: 1 }}
        placeholderColor={background}
      />
    </View>
  );
}
