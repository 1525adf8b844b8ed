import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { AppColors } from '@/themes/app_colors';

import type { ProductItemModel } from '../models/product_item_model';
import { openProductDetails, ProductDetailsOpener } from '../product_details_opener';

import { CardCartButton, ProductInfoWidget } from './product_info_widget';
import { ThresholdSection } from './threshold_section';

/** The tile's size in design units; grids lay their rows out by it. */
export const PRODUCT_CARD_WIDTH = 178;
export const PRODUCT_CARD_HEIGHT = 242;
const PICTURE_HEIGHT = 140;
const IMAGE_SIZE = 123;

export interface ProductCardProps {
  product: ProductItemModel;
  /** The tile's width in points, when a grid sizes it; 178 design units otherwise. */
  width?: number;
}

function Picture({ product }: { product: ProductItemModel }) {
  const styles = useStyles();
  const image = product.images?.[0];
  return (
    <View style={styles.picture}>
      {image === undefined ? (
        <AppIcon
          asset="assets/images/broken_icon.svg"
          width={r(28)}
          height={r(28)}
          testID="product-card-no-image"
        />
      ) : (
        <TovixCacheImage
          imageUrl={image}
          width={IMAGE_SIZE}
          height={IMAGE_SIZE}
          fit="contain"
          memCacheWidth={IMAGE_SIZE}
          memCacheHeight={IMAGE_SIZE}
        />
      )}
    </View>
  );
}

/**
 * The product tile of every grid. An out-of-stock product draws nothing. A tap opens the product
 * details; a list entry without its rating is first loaded in full, behind the loading dialog.
 */
function ProductCardView({ product, width }: ProductCardProps) {
  const styles = useStyles();
  const opener = useRef<ProductDetailsOpener | null>(null);
  // The card may leave (the list was reloaded) while its load runs: its dialog goes with it.
  const { mutate: load } = useScreenRequest<void>({});

  useEffect(
    () => () => {
      opener.current?.close();
      opener.current = null;
    },
    [],
  );

  const onPress = useCallback(() => {
    if (product.rating !== null) {
      openProductDetails(product);
      return;
    }
    const current = (opener.current ??= new ProductDetailsOpener());
    load(() => current.load(product.id ?? ''));
  }, [load, product]);

  if (product.inStock !== true) return null;
  const isGroupBuyOpen = product.threshold?.isOpen === true;
  // The press area lies under the drawn card, which lets touches through, so the cart button
  // can stand beside it instead of inside it.
  return (
    <View style={[styles.card, { width: width ?? w(PRODUCT_CARD_WIDTH) }]} testID="product-tile">
      <Pressable
        onPress={onPress}
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={product.name}
        testID="product-card"
      />
      <View pointerEvents="none">
        <Picture product={product} />
        <View style={styles.textArea}>
          {isGroupBuyOpen && <ThresholdSection product={product} isDetailed={false} />}
          <ProductInfoWidget product={product} />
        </View>
      </View>
      <CardCartButton product={product} style={styles.cartButton} />
    </View>
  );
}

/** Memoised on its product object: one product's change redraws only its own tile. */
export const ProductCard = memo(ProductCardView);

const useStyles = makeStyles(() => ({
  card: {
    height: h(PRODUCT_CARD_HEIGHT),
    borderRadius: r(8),
    borderWidth: 1,
    borderColor: AppColors.tovixGrayscale[5],
    backgroundColor: AppColors.tovixWhite,
    overflow: 'hidden',
  },
  picture: {
    height: h(PICTURE_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.productCardTopSectionColor,
  },
  textArea: { height: h(PRODUCT_CARD_HEIGHT - PICTURE_HEIGHT) },
  /** Where the text part leaves room for it. */
  cartButton: { position: 'absolute', right: w(10), bottom: h(6) },
}));
