import { Image, type ImageStyle } from 'expo-image';
import { StyleSheet, type StyleProp } from 'react-native';
import { palette } from '../theme/palette';
import { NetImageFrame } from './net_image_frame';

type NetImageProps = {
  /** Network address of the picture. */
  uri: string;
  /** Alternative text; pass `null` for a decorative picture hidden from screen readers. */
  alt: string | null;
  style?: StyleProp<ImageStyle>;
  /** Neutral colour shown while the picture loads or when it cannot load. */
  placeholderColor?: string;
  /** Told the picture's own width over height once it has loaded. */
  onAspectRatio?: (ratio: number) => void;
};

/**
 * A network picture that covers its box, cached in memory and on disk. The box itself carries
 * the alternative text, so it is still announced when the picture cannot load.
 */
export function NetImage({
  uri,
  alt,
  style,
  placeholderColor = palette.fieldGrey,
  onAspectRatio,
}: NetImageProps) {
  return (
    <NetImageFrame alt={alt} style={style as never} placeholderColor={placeholderColor}>
      <Image
        source={{ uri }}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={0}
        onLoad={
          onAspectRatio &&
          (({ source }) => {
            if (source.width > 0 && source.height > 0) onAspectRatio(source.width / source.height);
          })
        }
        style={StyleSheet.absoluteFill}
        accessible={false}
        alt=""
        aria-hidden
      />
    </NetImageFrame>
  );
}
