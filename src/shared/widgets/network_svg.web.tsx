import type { NetworkSvgProps } from './network_svg_types';
import { PictureView, type PictureFit } from './picture_view';

export type { NetworkSvgProps } from './network_svg_types';

const fitOf: Readonly<Record<string, PictureFit>> = {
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
  // The picture takes no pointer (see PictureView), so a swipe over it (the details page's sizes)
  // reaches the page.
  return (
    <PictureView
      testID="network-svg"
      source={{ uri }}
      style={{ width, height }}
      fit={fitOf[preserveAspectRatio] ?? 'contain'}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
