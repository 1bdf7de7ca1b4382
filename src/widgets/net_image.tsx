import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';
import { palette } from '../theme/palette';

type NetImageProps = {
  /** Network address of the picture. */
  uri: string;
  /** Alternative text; pass `null` for a decorative picture hidden from screen readers. */
  alt: string | null;
  style?: StyleProp<ImageStyle>;
  /** Neutral colour shown while the picture loads or when it cannot load. */
  placeholderColor?: string;
};

/** A network picture that covers its box, cached in memory and on disk. */
export function NetImage({ uri, alt, style, placeholderColor = palette.fieldGrey }: NetImageProps) {
  return (
    <Image
      source={{ uri }}
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={0}
      style={[{ backgroundColor: placeholderColor }, style]}
      accessible={alt != null}
      accessibilityLabel={alt ?? undefined}
      alt={alt ?? ''}
      aria-hidden={alt == null}
    />
  );
}
