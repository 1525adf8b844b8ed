/*
 * Lays out a post's pictures in a block of fixed size and puts a product chip over them. The
 * number of pictures picks the layout, and a tap on a picture opens the full list at that picture.
 * The outer component settles what happens when the list or the product is missing, so the inner
 * one is rendered only with at least one picture.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { DESIGN_WIDTH, h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { showImageDetails } from '@/shared/widgets/dialogs/show_image_details';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { FeedModel } from '../models/feed_model';

/**
 * In design units, as are the sizes passed to the pictures; the styles scale it with h().
 */
const BLOCK_HEIGHT = 375;
/** The grid shows two rows of two in the block; more are clipped, so they are not drawn. */
const GRID_SHOWN = 4;

interface ImageProps {
  url: string;
  index: number;
  images: readonly string[];
  width: number;
  height: number;
  fit: 'cover' | 'fill';
}

function PostImage({ url, index, images, width, height, fit }: ImageProps) {
  // The whole list is passed, not just the pictures drawn, so with five pictures the fifth can
  // still be reached from the pager. The index must therefore count within the full list.
  const onPress = useCallback(() => void showImageDetails(images, index), [images, index]);
  return (
    <Pressable onPress={onPress} accessibilityRole="imagebutton" testID={`post-image-${index}`}>
      <TovixCacheImage imageUrl={url} width={width} height={height} fit={fit} radius={0} />
    </Pressable>
  );
}

/** A post's pictures by count: one whole, two side by side, else a grid of two columns. */
function FeedItemImagesView({ images }: { images: readonly string[] }) {
  const styles = useStyles();
  if (images.length === 1) {
    return (
      <PostImage
        url={images[0]}
        index={0}
        images={images}
        width={DESIGN_WIDTH}
        height={BLOCK_HEIGHT}
        fit="fill"
      />
    );
  }
  if (images.length === 2) {
    // Each picture gives up half of the 10 gap: at a design width of 375 that is 182.5, and 182.5
    // * 2 + 10 fills the row exactly.
    const width = DESIGN_WIDTH / 2 - 5;
    return (
      <View style={styles.pair}>
        {images.map((url, index) => (
          <PostImage
            key={`${index}:${url}`}
            url={url}
            index={index}
            images={images}
            width={width}
            height={BLOCK_HEIGHT}
            fit="cover"
          />
        ))}
      </View>
    );
  }
  // At a design width of 375 this is 181.5, so two pictures and the gap of 3 take 366 and the
  // third wraps to a new row. Widening them past the row would leave one per line. Two rows of 185
  // with a gap of 3 take 373 of the block's 375.
  const width = DESIGN_WIDTH / 2 - 6;
  return (
    <View style={styles.grid}>
      {images.slice(0, GRID_SHOWN).map((url, index) => (
        <PostImage
          key={`${index}:${url}`}
          url={url}
          index={index}
          images={images}
          width={width}
          height={185}
          fit="cover"
        />
      ))}
    </View>
  );
}

export const FeedItemImages = memo(FeedItemImagesView);

export interface FeedItemImagesAndViewProductProps {
  post: FeedModel;
  onProductPressed: (productId: string) => void;
}

/**
 * The pictures block with the chip that opens the post's product. A post without a product has
 * no chip; one without pictures keeps its block, empty, so every card has the same shape.
 */
function FeedItemImagesAndViewProductView({
  post,
  onProductPressed,
}: FeedItemImagesAndViewProductProps) {
  const styles = useStyles();
  // A missing list counts as an empty one, so both give the plain grey block.
  const images = post.imagies ?? [];
  const productId = post.productId;
  // An empty product id is treated like a missing one, so onProductPressed is not called with an
  // empty id.
  const chip =
    productId === null || productId === '' ? null : (
      <Pressable
        style={[styles.chip, styles.chipOver]}
        onPress={() => onProductPressed(productId)}
        accessibilityRole="button"
        testID="post-product-chip"
      >
        <AppIcon
          asset="assets/images/bottom_navbar/inactive/orders.svg"
          width={r(14)}
          height={r(14)}
          color={AppColors.tovixGrayscale[40]}
        />
        <Text style={styles.chipText}>{S.current.tapToViewProduct}</Text>
      </Pressable>
    );
  // The chip comes after the pictures so that it is drawn on top of them and receives its own
  // taps.
  return (
    <View style={styles.outer}>
      <View style={[styles.block, images.length === 0 && styles.emptyBlock]} testID="post-images">
        {images.length === 0 ? null : <FeedItemImages images={images} />}
        {chip}
      </View>
    </View>
  );
}

export const FeedItemImagesAndViewProduct = memo(FeedItemImagesAndViewProductView);

/**
 * The block clips whatever runs over its edge, so the chip has to fit inside: starting at 320 and
 * 26 high, it ends at 346 of 375. Its absolute position keeps it from moving the pictures.
 */
const useStyles = makeStyles(() => ({
  outer: { marginTop: h(10), marginBottom: h(12) },
  block: { width: w(DESIGN_WIDTH), height: h(BLOCK_HEIGHT), overflow: 'hidden' },
  pair: { flexDirection: 'row', gap: w(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(3), rowGap: h(3) },
  emptyBlock: { backgroundColor: AppColors.tovixGrayscale[60] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    height: h(26),
    borderRadius: r(14),
    paddingHorizontal: w(10),
    paddingVertical: h(4),
    backgroundColor: withOpacity(AppColors.tovixWhite, 0.9),
  },
  chipOver: { position: 'absolute', left: w(16), top: h(320) },
  chipText: AppStyles.customTextStyle(10, AppColors.tovixGrayscale[40], 500),
}));
