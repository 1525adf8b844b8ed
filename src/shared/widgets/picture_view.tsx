import { Image } from 'expo-image';

import type { PictureViewProps } from './picture_view_types';

export type { PictureFit, PictureViewProps } from './picture_view_types';

/** A picture through expo-image, which decodes to the size of its box and caches on disk. */
export function PictureView({
  source,
  fit = 'cover',
  style,
  onLoad,
  onError,
  cachePolicy,
  alt,
  testID,
}: PictureViewProps) {
  return (
    <Image
      testID={testID}
      source={source}
      style={style}
      contentFit={fit}
      cachePolicy={cachePolicy}
      onLoad={onLoad}
      onError={onError}
      accessible={alt === undefined ? undefined : true}
      accessibilityLabel={alt}
    />
  );
}
