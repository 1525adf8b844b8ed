/*
 * Lays out a product page as one scroll of sections with a cart bar fixed beneath it. Its only
 * stored value is a memoised picture list: the product, the chosen variant, the quantity and the
 * reviews come in as props, and taps go back out through callbacks. A null variant is the main
 * switch. It removes the sections about choosing, quantity, shipping and returns and withholds the
 * add-to-cart callback, while the pictures, name, description, security, reviews and store
 * sections stay.
 */
import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ColorModel } from '@/modules/product/models/color_model';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import type { ProductReviews } from '@/modules/product/modules/product_review/widgets/use_product_reviews';
import { Variants } from '@/modules/product/models/variants';
import { ThresholdSection } from '@/modules/product/widgets/threshold_section';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';

import { AddToCartButton } from '../widgets/add_to_cart_button';
import { FreeReturnsRow } from '../widgets/free_returns_row';
import { NamePriceAndDiscountSection } from '../widgets/name_price_and_discount_section';
import {
  InDemandSection,
  ProductDetailsWidget,
  ShoppingSecurity,
} from '../widgets/product_description_sections';
import { ProductImages } from '../widgets/product_images';
import { ProductColors, ProductSizes } from '../widgets/product_sizes';
import { QuantitySection } from '../widgets/quantity_section';
import { RatingAndReviewsSection } from '../widgets/rating_and_reviews_section';
import { ShippingSection } from '../widgets/shipping_section';
import { StoreSection } from '../widgets/store_section';

export interface ProductDetailsViewProps {
  product: ProductItemModel;
  variants: readonly Variants[];
  /** Null only for a product with nothing to buy. */
  selectedVariant: Variants | null;
  quantity: number;
  /**
   * Takes effect only with a selected variant; the cart bar is given false whenever
   * `selectedVariant` is null.
   */
  isInCart: boolean;
  /**
   * Shared by the picture strip and the size row. With an empty `variants` the pictures get
   * `noVariant` instead, so this is not called from there.
   */
  onSelectVariant: (variant: Variants) => void;
  onChooseColour?: (colour: ColorModel) => void;
  /**
   * Gives a direction, not a new amount, so the owner of `quantity` works out the next value. The
   * quantity section and the cart bar both call it.
   */
  onQuantityChanged: (increase: boolean) => void;
  onAddToCart: () => void;
  onBarPressed: () => void;
  onBack: () => void;
  onOpenCart: () => void;
  onSimilarItems?: () => void;
  onOpenStore: () => void;
  reviews: ProductReviews;
  /** The all-reviews sheet, once the reviews are in. */
  onOpenReviews: () => void;
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  scroll: { flex: 1 },
  thick: { height: 8, backgroundColor: AppColors.tovixGrayscale[60] },
}));

function ThickDivider() {
  const styles = useStyles();
  return <View style={styles.thick} />;
}

/**
 * One element made at module load and reused at both places. As its reference does not change,
 * React can skip it when the page renders again.
 */
const thinDivider = <TovixDivider height={12} />;

/** The product in full, top to bottom, with the cart bar at the bottom. Takes state and callbacks. */
function ProductDetailsViewImpl(props: ProductDetailsViewProps) {
  const { product, variants, selectedVariant: variant, quantity } = props;
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Colours come from the selected variant's size, so the row can appear or go as the selection
  // changes. A missing variant, size or list counts as no colours.
  const hasColours = (variant?.size?.colors ?? []).length > 0;
  // The product's single-buy variants decide whether the size row shows, while the row itself is
  // filled from the `variants` prop.
  const hasSizes = (product.singleBuy?.variants ?? []).length > 0;
  // A product with nothing to buy still shows its own pictures.
  const pictures = useMemo(
    () => (variants.length > 0 ? variants : [new Variants(null, product.images ?? [])]),
    [variants, product],
  );
  // The cart bar sits outside the ScrollView, so it stays in view while the sections move. Its
  // bottom padding equals the safe-area inset, which keeps it clear of the system's own area at
  // the screen edge.
  return (
    <View style={styles.page} testID="product-details">
      <ScrollView style={styles.scroll} testID="product-details-scroll">
        <ProductImages
          variants={pictures}
          selectedVariant={variant}
          onVariantSelected={variants.length > 0 ? props.onSelectVariant : noVariant}
          product={product}
          onBack={props.onBack}
          onOpenCart={props.onOpenCart}
          onSimilarItems={props.onSimilarItems}
        />
        {variant !== null && product.threshold?.isOpen === true && (
          <ThresholdSection product={product} isDetailed />
        )}
        <NamePriceAndDiscountSection
          product={product}
          variant={variant}
          onStorePressed={props.onOpenStore}
          onRatingPressed={props.onOpenReviews}
        />
        {variant !== null && hasColours && (
          <ProductColors variant={variant} onColourChosen={props.onChooseColour} />
        )}
        {variant !== null && hasSizes && (
          <ProductSizes
            variants={variants}
            selectedVariant={variant}
            onVariantSelected={props.onSelectVariant}
          />
        )}
        {variant !== null && <InDemandSection product={product} />}
        <ProductDetailsWidget product={product} />
        {thinDivider}
        {variant !== null && (
          <>
            <QuantitySection
              product={product}
              quantity={quantity}
              onQuantityChanged={props.onQuantityChanged}
            />
            {thinDivider}
            <ShippingSection store={product.store} />
            <ThickDivider />
            <FreeReturnsRow />
          </>
        )}
        <ThickDivider />
        <ShoppingSecurity />
        <ThickDivider />
        <RatingAndReviewsSection
          product={product}
          reviews={props.reviews}
          onSeeAllPressed={props.onOpenReviews}
        />
        <StoreSection product={product} />
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <AddToCartButton
          product={product}
          quantity={quantity}
          isInCart={variant !== null && props.isInCart}
          onAddToCart={variant === null ? undefined : props.onAddToCart}
          onQuantityChanged={props.onQuantityChanged}
          onBarPressed={props.onBarPressed}
        />
      </View>
    </View>
  );
}

/**
 * Receives selections when `variants` is empty. The one picture entry is then built from the
 * product's images, and it must not reach `onSelectVariant` as if it could be bought.
 */
function noVariant(): void {}

/**
 * Props are compared by reference, so callers need stable callbacks to gain from the memo, and a
 * product changed in place does not redraw the page by itself.
 */
export const ProductDetailsView = memo(ProductDetailsViewImpl);
