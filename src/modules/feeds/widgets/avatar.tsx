/*
 * Draws a round picture from an address, or the bundled person icon when the address is null or
 * empty.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { r } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';

export interface AvatarProps {
  imageUrl: string | null;
  /** The circle's diameter in design units. */
  size: number;
  testID?: string;
}

/** A person's round picture, or a drawn person when they have none. */
function AvatarView({ imageUrl, size, testID }: AvatarProps) {
  useFrame();
  if (imageUrl === null || imageUrl === '') {
    return (
      <View testID={testID}>
        <AppIcon asset="assets/images/explore/person.svg" width={r(size)} height={r(size)} />
      </View>
    );
  }
  // The image takes the size as it is, while the icon above gets r(size). A radius of half the
  // side turns the square into a circle: size 35 gives 17.5.
  return (
    <TovixCacheImage
      imageUrl={imageUrl}
      width={size}
      height={size}
      radius={size / 2}
      fit="cover"
      memCacheHeight={400}
      memCacheWidth={400}
      testID={testID}
    />
  );
}

export const Avatar = memo(AvatarView);
