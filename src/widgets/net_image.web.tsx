import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { palette } from '../theme/palette';
import type { NetImage as NativeNetImage } from './net_image';
import { NetImageFrame } from './net_image_frame';

type NetImageProps = Parameters<typeof NativeNetImage>[0];

type Loaded = { currentTarget: HTMLImageElement };

/**
 * A network picture that covers its box. On the web it is the browser's own picture element,
 * kept in the browser's cache: one element, drawn as it arrives, where the image library adds a
 * tint filter and a loading state to every picture. When the picture cannot load, only its
 * box's placeholder colour shows.
 */
export function NetImage({
  uri,
  alt,
  style,
  placeholderColor = palette.fieldGrey,
  onAspectRatio,
}: NetImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <NetImageFrame alt={alt} style={style as never} placeholderColor={placeholderColor}>
      {failed !== uri &&
        createElement('img', {
          src: uri,
          alt: '',
          'aria-hidden': true,
          decoding: 'async',
          style: styles.cover,
          onLoad:
            onAspectRatio &&
            (({ currentTarget: picture }: Loaded) => {
              if (picture.naturalWidth > 0 && picture.naturalHeight > 0) {
                onAspectRatio(picture.naturalWidth / picture.naturalHeight);
              }
            }),
          onError: () => setFailed(uri),
        })}
    </NetImageFrame>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  } as object,
});
