/*
 * Draws one banner as a tappable, screen-wide cell with its picture centred inside. A tap goes to
 * `openBannerStore`, which opens nothing for a banner without a store. A banner without an image
 * URL leaves the cell blank but still tappable.
 */
import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';

import { w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';

import type { BannerModel } from '../models/banner_model';

import { bannerLabel } from '../banner_label';
import { openBannerStore } from '../open_banner_store';

/**
 * The picture takes the smaller of this height and the cell's: a cell of 100 gets a picture 100
 * high, a cell of 140 one of 130.
 */
const PICTURE_WIDTH = 355;
const PICTURE_HEIGHT = 130;

export interface BannerItemProps {
  banner: BannerModel;
  /** The cell's height in design units; the picture is at most 130 high. */
  height: number;
}

function BannerItemView({ banner, height }: BannerItemProps) {
  const styles = useStyles();
  const onPress = useCallback(() => openBannerStore(banner), [banner]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={bannerLabel(banner)}
      testID={`banner-item-${banner.id ?? ''}`}
      style={styles.cell}
    >
      {banner.imageUrl === null ? null : (
        <TovixCacheImage
          imageUrl={banner.imageUrl}
          width={PICTURE_WIDTH}
          height={Math.min(PICTURE_HEIGHT, height)}
          radius={8}
          fit="fill"
        />
      )}
    </Pressable>
  );
}

/** One banner of a strip: the whole screen-wide cell opens the banner's store. */
export const BannerItem = memo(BannerItemView);

const useStyles = makeStyles(() => ({
  cell: { width: w(375), alignItems: 'center', justifyContent: 'center' },
}));
