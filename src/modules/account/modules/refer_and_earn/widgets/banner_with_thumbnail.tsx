import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';

export interface BannerWithThumbnailProps {
  banner: string;
  thumbnail: string;
  /** Laid over the picture's top left (the learning rows' heading). */
  overlay?: ReactNode;
}

/** The 343 x 168 picture with the small one on its centre, as the referral and learning pages show it. */
function BannerWithThumbnailView({ banner, thumbnail, overlay }: BannerWithThumbnailProps) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <TovixCacheImage
        imageUrl={banner}
        width={343}
        height={168}
        fit="cover"
        memCacheWidth={400}
        memCacheHeight={400}
      />
      <View style={styles.thumbnail}>
        <TovixCacheImage
          imageUrl={thumbnail}
          width={52}
          height={52}
          fit="cover"
          memCacheWidth={400}
          memCacheHeight={400}
        />
      </View>
      {overlay}
    </View>
  );
}

export const BannerWithThumbnail = memo(BannerWithThumbnailView);

const useStyles = makeStyles(() => ({
  box: { width: w(343), height: h(168), alignSelf: 'center', overflow: 'hidden' },
  thumbnail: { position: 'absolute', left: w(145), top: h(58) },
}));
