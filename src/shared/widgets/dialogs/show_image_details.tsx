import React, { useCallback, type ReactNode } from 'react';
import { FlatList, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { DESIGN_WIDTH, h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { showDialog } from '@/shared/navigation/overlays';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { argb } from '@/themes/color';

const BOX_HEIGHT = 300;
const SIDE_MARGIN = 15;

export type ImagePagerRender = (images: readonly string[], initialIndex: number) => ReactNode;

/** Stands in for the feed's pager where that module is not part of the build. */
export function SimpleImagePager({
  images,
  initialIndex,
}: {
  images: readonly string[];
  initialIndex: number;
}): React.JSX.Element {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => (
      <View style={[styles.page, { width }]}>
        <TovixCacheImage
          imageUrl={item}
          height={BOX_HEIGHT}
          width={DESIGN_WIDTH - 2 * SIDE_MARGIN}
          fit="cover"
          radius={0}
          memCacheHeight={400}
          memCacheWidth={400}
        />
      </View>
    ),
    [styles, width],
  );
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  return (
    <FlatList
      data={images as string[]}
      keyExtractor={(item, index) => `${index}:${item}`}
      renderItem={renderItem}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={images.length > 0 ? start : undefined}
      getItemLayout={getItemLayout}
      windowSize={3}
      testID="image-pager"
    />
  );
}

function ImageDetailsBox({ children }: { children: ReactNode }): React.JSX.Element {
  const styles = useStyles();
  return <View style={styles.box}>{children}</View>;
}

/**
 * The photo viewer: the pager in a centred box 300 high over a darkened page; a tap outside
 * closes it.
 */
export function showImageDetails(
  images: readonly string[],
  index: number,
  renderPager: ImagePagerRender = (list, start) => (
    <SimpleImagePager images={list} initialIndex={start} />
  ),
): Promise<unknown> {
  return showDialog(() => <ImageDetailsBox>{renderPager(images, index)}</ImageDetailsBox>, {
    barrierColor: argb(0xb3000000),
    barrierLabel: 'Barrier',
    transition: 'fade',
    durationMs: 300,
  });
}

const useStyles = makeStyles(() => ({
  box: { height: h(BOX_HEIGHT), width: '100%' },
  page: { paddingHorizontal: w(SIDE_MARGIN), height: '100%' },
}));
