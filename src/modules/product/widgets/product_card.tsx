import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import {
  ProductDetailsError,
  ProductDetailsLoading,
  type ProductDetailsState,
  ProductDetailsSuccess,
} from '@/modules/product/modules/product_details/cubit/product_details_state';
import { ProductDetailsStateCubit } from '@/modules/product/modules/product_details/cubit/product_details_state_cubit';
import { ProductDetailApiService } from '@/modules/product/modules/product_details/services/product_detail_api_service';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { AppColors } from '@/themes/app_colors';

import type { ProductItemModel } from '../models/product_item_model';

import { ProductInfoWidget } from './product_info_widget';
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

interface CardDetails {
  cubit: ProductDetailsStateCubit;
  isLoading: boolean;
  stopListening: () => void;
}

/** Each card completes its own list entry, over its own client, built on the first tap. */
function createCardDetailsCubit(): ProductDetailsStateCubit {
  const httpService = authorizedHttpService();
  return new ProductDetailsStateCubit(new ProductDetailApiService(httpService));
}

function openDetails(product: ProductItemModel): void {
  void getIt.get(NavigationService).toWithParameters({ product }, '/product/detail');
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
  const details = useRef<CardDetails | null>(null);

  useEffect(
    () => () => {
      const current = details.current;
      if (current === null) return;
      current.stopListening();
      current.cubit.close();
      // The card may leave (the list was reloaded) while its load runs: its dialog goes with it.
      if (current.isLoading) DialogUtil.dismissLoadingDialog();
      details.current = null;
    },
    [],
  );

  const onPress = useCallback(() => {
    if (product.rating !== null) {
      openDetails(product);
      return;
    }
    if (details.current === null) {
      const cubit = createCardDetailsCubit();
      const entry: CardDetails = { cubit, isLoading: false, stopListening: () => undefined };
      entry.stopListening = cubit.subscribe((state: ProductDetailsState) => {
        if (state instanceof ProductDetailsLoading) {
          entry.isLoading = true;
          DialogUtil.showLoadingDialog();
        } else if (state instanceof ProductDetailsError) {
          entry.isLoading = false;
          DialogUtil.dismissLoadingDialog();
        } else if (state instanceof ProductDetailsSuccess) {
          entry.isLoading = false;
          DialogUtil.dismissLoadingDialog();
          openDetails(state.product);
        }
      });
      details.current = entry;
    }
    void details.current.cubit.getProductDetails(product.id ?? '');
  }, [product]);

  if (product.inStock !== true) return null;
  const isGroupBuyOpen = product.threshold?.isOpen === true;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { width: width ?? w(PRODUCT_CARD_WIDTH) }]}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      testID="product-card"
    >
      <Picture product={product} />
      <View style={styles.textArea}>
        {isGroupBuyOpen && <ThresholdSection product={product} isDetailed={false} />}
        <ProductInfoWidget product={product} />
      </View>
    </Pressable>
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
}));
