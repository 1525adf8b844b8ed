import { Asset } from 'expo-asset';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureFit, PictureViewProps } from './picture_view_types';

export type { PictureFit, PictureViewProps } from './picture_view_types';

function addressOf(source: PictureViewProps['source']): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}

interface ImgProps {
  uri: string;
  fit: PictureFit;
  alt: string;
  onLoad?: () => void;
  onError?: () => void;
}

/**
 * One picture: it reports its first outcome only, as a device's view does (the placeholders wait
 * for one load or one failure per address).
 */
function Img({ uri, fit, alt, onLoad, onError }: ImgProps) {
  const settled = useRef(false);
  const settle = (report: (() => void) | undefined) => {
    if (settled.current) return;
    settled.current = true;
    report?.();
  };
  return (
    <img
      src={uri}
      alt={alt}
      // Off-screen cards (the rest of a grid, a strip's far end) load when scrolled near.
      loading="lazy"
      decoding="async"
      // The picture takes no pointer: the browser would start dragging the image itself, and a
      // swipe over it would never reach the page.
      draggable={false}
      onLoad={() => settle(onLoad)}
      onError={() => settle(onError)}
      style={{ ...fill, objectFit: fit }}
    />
  );
}

const fill = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
} as const;

/**
 * The browser's own `<img>`, in a box sized by `style`: expo-image draws one too, behind some
 * 28 KiB of script the first screen would wait for. The browser caches and decodes by itself, so
 * `cachePolicy` has nothing to do here.
 */
export function PictureView({
  source,
  fit = 'cover',
  style,
  onLoad,
  onError,
  alt,
  testID,
}: PictureViewProps) {
  const uri = addressOf(source);
  return (
    <View testID={testID} style={[styles.box, style]}>
      {uri !== '' && (
        // A new address is a new picture, with its own outcome.
        <Img key={uri} uri={uri} fit={fit} alt={alt ?? ''} onLoad={onLoad} onError={onError} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
