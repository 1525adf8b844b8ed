/*
 * Shows a product's name, its sales and store line, its rating and, when a variant is chosen, that
 * variant's prices with the share button. The exported text functions turn the model into finished
 * strings, filling in for a missing store, rating or size, and the view only lays them out.
 * Selling and listed prices come from the variant's size, whereas the discount percentage comes
 * from the product, so a change of variant moves the amounts but not the badge.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import type { Variants } from '@/modules/product/models/variants';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { formatCurrency } from '@/shared/utils/format_currency';
import { capitalize, toTitleCase } from '@/shared/utils/string_extension';
import { CurrencyWidget } from '@/shared/widgets/currency_widget';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { ShareButton } from './share_button';

export interface NamePriceAndDiscountSectionProps {
  product: ProductItemModel;
  /** Null for a product with nothing to buy: the name and sales lines alone. */
  variant: Variants | null;
  /**
   * Required, unlike the rating callback below: without that one the rating line still shows, but
   * a tap on it does nothing.
   */
  onStorePressed: () => void;
  /** Opens the all-reviews sheet. */
  onRatingPressed?: () => void;
}

export interface PriceTexts {
  selling: string;
  /** Null when the product's discount rounds to 0 %: no struck price and no badge then. */
  listed: string | null;
  /**
   * The percentage with a minus sign in front, such as "-8%"; null together with `listed`.
   */
  badge: string | null;
}

/** The prices of a variant: its size's price less its discount, and the product's own percentage. */
export function priceTexts(product: ProductItemModel, variant: Variants): PriceTexts {
  // A variant without a size counts as price 0 and discount 0, so a zero amount is formatted.
  const price = variant.size?.price ?? 0;
  // An amount of money, not a percentage: a price of 65000 with a discount of 5000 sells at 60000.
  const discount = variant.size?.discount ?? 0;
  const percentage = product.percentageDiscount() ?? '0';
  // Compares text, so just the exact string '0' (or a null percentage, replaced by it above) hides
  // the struck price and the badge. The selling price has the size's discount taken off either
  // way.
  const isDiscounted = percentage !== '0';
  return {
    selling: formatCurrency(price - discount),
    listed: isDiscounted ? formatCurrency(price) : null,
    badge: isDiscounted ? `-${percentage}%` : null,
  };
}

/** "44 sold, by  ": the count, then the catalogue's "sold, by " between two blanks. */
export function soldByText(totalSold: number): string {
  return `${String(totalSold)} ${S.current.soldBy} `;
}

/** " Ikoyi luxe boutique (44 sold)". */
export function storeLineText(product: ProductItemModel): string {
  // A product without a store gives an empty name, and the line then holds just the blanks and the
  // count in brackets.
  const name = capitalize(product.store?.businessName ?? '');
  return ` ${name} (${String(product.totalSold)} ${S.current.sold})`;
}

/**
 * The average has one decimal, so 4 shows as "4.0"; a product without a rating shows "0.0" and the
 * catalogue's text for 0 reviews.
 */
export function ratingTexts(product: ProductItemModel): { average: string; count: string } {
  const rating = product.rating;
  return {
    average: (rating?.average ?? 0).toFixed(1),
    count: `(${S.current.reviews(rating?.totalCount ?? 0)})`,
  };
}

/**
 * The store name may shrink and is cut to one line, while the rating keeps a minimum width, so a
 * long name cannot squeeze the rating out of the row. The selling and listed prices may shrink as
 * well, leaving room for the badge and the share button.
 */
const useStyles = makeStyles(() => ({
  block: { paddingHorizontal: w(16), paddingTop: h(12), gap: h(8) },
  name: AppStyles.customTextStyle(18, AppColors.tovixBlack, 700),
  salesRow: { flexDirection: 'row', alignItems: 'center' },
  sold: AppStyles.customTextStyle(11, AppColors.tovixGrey, 400),
  store: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: w(2) },
  storeName: { ...AppStyles.customTextStyle(11, AppColors.tovixBlack, 600), flexShrink: 1 },
  me: {
    backgroundColor: AppColors.tovixPurple,
    borderRadius: r(3),
    paddingHorizontal: w(3),
    paddingVertical: h(1),
  },
  meText: AppStyles.customTextStyle(9, AppColors.tovixWhite, 700),
  rating: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: w(3),
    minWidth: w(90),
  },
  average: AppStyles.customTextStyle(12, AppColors.tovixBlack, 700),
  count: AppStyles.customTextStyle(11, AppColors.tovixGrey, 400),
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  selling: { ...AppStyles.customTextStyle(22, AppColors.tovixBlack, 800), flexShrink: 1 },
  listed: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrey, 400),
    textDecorationLine: 'line-through',
    flexShrink: 1,
  },
  badge: {
    borderWidth: 1,
    borderColor: AppColors.tovixPurple,
    backgroundColor: withOpacity(AppColors.tovixPurple, 0.1),
    borderRadius: r(4),
    paddingHorizontal: w(5),
    paddingVertical: h(1),
  },
  badgeText: AppStyles.customTextStyle(12, AppColors.tovixPurple, 700),
}));

/** `MeBadge`: the small brand tag before a store or the similar items. */
export function MeBadge() {
  const styles = useStyles();
  return (
    <View style={styles.me}>
      <Text style={styles.meText}>{S.current.me}</Text>
    </View>
  );
}

function NamePriceAndDiscountSectionView({
  product,
  variant,
  onStorePressed,
  onRatingPressed,
}: NamePriceAndDiscountSectionProps) {
  const styles = useStyles();
  const rating = ratingTexts(product);
  // Null leaves out the whole price row below, and the share button with it, as that button sits
  // inside the row.
  const prices = variant === null ? null : priceTexts(product, variant);
  return (
    <View style={styles.block} testID="name-price-section">
      <Text style={styles.name}>{toTitleCase(product.name)}</Text>
      <View style={styles.salesRow}>
        <Text style={styles.sold}>{soldByText(product.totalSold)}</Text>
        <Pressable
          onPress={onStorePressed}
          style={styles.store}
          accessibilityRole="button"
          testID="store-line"
        >
          <MeBadge />
          <Text style={styles.storeName} numberOfLines={1}>
            {storeLineText(product)}
          </Text>
          <AppIcon
            asset="assets/images/shared/forward_arrow_ios_icon.svg"
            width={r(12)}
            height={r(12)}
          />
        </Pressable>
        <Pressable
          onPress={onRatingPressed}
          style={styles.rating}
          accessibilityRole="button"
          testID="rating-line"
        >
          <Text style={styles.average}>{rating.average}</Text>
          <AppIcon
            asset="assets/images/home/full_star.svg"
            width={r(13)}
            height={r(13)}
            color={AppColors.ratingColor}
          />
          <Text style={styles.count}>{rating.count}</Text>
        </Pressable>
      </View>
      {prices !== null && (
        <View style={styles.priceRow} testID="price-row">
          <CurrencyWidget text={prices.selling} style={styles.selling} />
          {prices.listed !== null && <CurrencyWidget text={prices.listed} style={styles.listed} />}
          {prices.badge !== null && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{prices.badge}</Text>
            </View>
          )}
          <ShareButton product={product} />
        </View>
      )}
    </View>
  );
}

/** Name, sales and store, rating, and the chosen variant's prices. */
export const NamePriceAndDiscountSection = memo(NamePriceAndDiscountSectionView);
