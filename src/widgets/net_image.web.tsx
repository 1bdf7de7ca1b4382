import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { palette } from '../theme/palette';
import type { NetImage as NativeNetImage } from './net_image';

type NetImageProps = Parameters<typeof NativeNetImage>[0];

type Loaded = { currentTarget: HTMLImageElement };

/**
 * A network picture that covers its box. On the web it is the browser's own picture element,
 * kept in the browser's cache: one element, drawn as it arrives, where the image library adds a
 * tint filter and a loading state to every picture. The box carries the alternative text and
 * its placeholder colour, which is all that shows when the picture cannot load.
 */
export function NetImage({
  uri,
  alt,
  style,
  placeholderColor = palette.fieldGrey,
  onAspectRatio,
}: NetImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const decorative = alt == null;
  return (
    <View
      style={[{ backgroundColor: placeholderColor, overflow: 'hidden' }, style as never]}
      accessible={!decorative}
      accessibilityRole={decorative ? undefined : 'image'}
      accessibilityLabel={alt ?? undefined}
      aria-hidden={decorative}
    >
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
    </View>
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
