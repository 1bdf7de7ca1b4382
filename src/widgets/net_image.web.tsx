import { useCallback, useState } from 'react';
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
 *
 * A picture the browser already knows (seen a moment ago, or already refused offline) can end
 * before React has put its page on screen, and React does not pass on an event for an element
 * it has not placed yet: a page built in pieces is exactly that. So once the element is placed,
 * a picture that has already ended is read as it stands.
 */
export function NetImage({
  uri,
  alt,
  style,
  placeholderColor = palette.fieldGrey,
  onAspectRatio,
}: NetImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const loaded = useCallback(
    (picture: HTMLImageElement) => {
      if (onAspectRatio && picture.naturalWidth > 0 && picture.naturalHeight > 0) {
        onAspectRatio(picture.naturalWidth / picture.naturalHeight);
      }
    },
    [onAspectRatio],
  );
  const placed = useCallback(
    (picture: HTMLImageElement | null) => {
      if (!picture || !picture.complete) return;
      if (picture.naturalWidth > 0) loaded(picture);
      else setFailed(uri);
    },
    [loaded, uri],
  );
  return (
    <NetImageFrame alt={alt} style={style as never} placeholderColor={placeholderColor}>
      {failed !== uri &&
        createElement('img', {
          src: uri,
          alt: '',
          'aria-hidden': true,
          decoding: 'async',
          style: styles.cover,
          ref: placed,
          onLoad: ({ currentTarget }: Loaded) => loaded(currentTarget),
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
