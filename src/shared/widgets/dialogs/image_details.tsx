/*
 * Lays the pictures out as a horizontal list with one window-wide page each. The current page sits
 * in a ref that is set from the starting index and updated when a swipe comes to rest; later
 * renders read it back as the list's starting position.
 */
import React, { useCallback, useRef } from 'react';
import {
  FlatList,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DESIGN_WIDTH, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';

/**
 * Exported so that the box around the pager takes its height from the same number as the pictures.
 */
export const IMAGE_DETAILS_HEIGHT = 300;
const SIDE_MARGIN = 15;

export interface ImageDetailsProps {
  images: readonly string[];
  initialIndex: number;
}

/**
 * The photo pager of the image dialog: one picture a page, opening at the tapped one, each kept
 * small in memory (400 x 400) whatever its own size. A page that re-renders (the window resized)
 * stays on the picture the shopper swiped to.
 */
export function ImageDetails({ images, initialIndex }: ImageDetailsProps): React.JSX.Element {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // Holds the index within the list: of 3 images, 5 becomes 2 and -1 becomes 0. For an empty list
  // the upper bound is raised from -1 to 0.
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  // A ref, so that a finished swipe does not render the list again.
  const page = useRef(start);
  // Lets the list jump to its first page without measuring those before it: at width 390, page 2
  // starts at 780.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs small offsets: 782 / 390 gives page 2. A width of 0 is skipped, as the
      // division would give no usable page.
      if (width > 0) page.current = Math.round(event.nativeEvent.contentOffset.x / width);
    },
    [width],
  );
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => (
      <View style={[styles.page, { width }]}>
        <TovixCacheImage
          imageUrl={item}
          height={IMAGE_DETAILS_HEIGHT}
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
  return (
    <FlatList
      data={images as string[]}
      keyExtractor={(item, index) => `${index}:${item}`}
      renderItem={renderItem}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={images.length > 0 ? page.current : undefined}
      getItemLayout={getItemLayout}
      onMomentumScrollEnd={onScrollEnd}
      windowSize={3}
      testID="image-pager"
    />
  );
}

const useStyles = makeStyles(() => ({
  page: { paddingHorizontal: w(SIDE_MARGIN), height: '100%' },
}));
