import { Image, type ImageContentFit } from 'expo-image';
import { View } from 'react-native';

import type { NetworkSvgProps } from './network_svg_types';

export type { NetworkSvgProps } from './network_svg_types';

const fitOf: Readonly<Record<string, ImageContentFit>> = {
  'xMidYMid slice': 'cover',
  none: 'fill',
};

/**
 * A vector picture from the network, as an image the browser draws and caches: react-native-svg
 * would fetch its text and build a component per element on the page's own thread.
 */
export function NetworkSvg({
  uri,
  width,
  height,
  preserveAspectRatio,
  onLoad,
  onError,
}: NetworkSvgProps) {
  // The picture takes no pointer: a browser would start dragging the image itself, and a swipe
  // over it (the details page's sizes) would never reach the page.
  return (
    <View pointerEvents="none" style={{ width, height }}>
      <Image
        testID="network-svg"
        source={{ uri }}
        style={{ width, height }}
        contentFit={fitOf[preserveAspectRatio] ?? 'contain'}
        onLoad={onLoad}
        onError={onError}
      />
    </View>
  );
}
