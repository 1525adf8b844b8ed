/*
 * Draws one coupon card and handles taps on what the coupon covers. A category already carries its
 * products, so its tap navigates at once; a product tap first goes through a
 * `ProductDetailsOpener` that belongs to this card. The opener is created on the first product tap
 * and closed when the card unmounts.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { ProductDetailsOpener } from '@/modules/product/product_details_opener';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { Category } from '../models/category';
import { offerSentence, promotionHeadline } from '../models/offer_sentence';
import { postedWhen } from '../models/posted_when';
import type { PromotionNotification } from '../models/promotion_notification';

import { AppliesToStrip } from './applies_to_strip';

export interface PromotionWidgetProps {
  promotion: PromotionNotification;
}

/**
 * One shared array for every missing list. Writing `?? []` in the card would pass a new array on
 * each render and make the memoized strip redraw each time.
 */
const none: readonly never[] = [];

/**
 * Null products become an empty list, and a null name is left out of the parameters. Being outside
 * the component, the function keeps one identity across renders.
 */
function openCategory(category: Category): void {
  const list = category.products ?? [];
  void getIt
    .get(NavigationService)
    .toWithParameters(
      category.name === null ? { list } : { list, categoryName: category.name },
      '/viewAllProduct',
    );
}

/**
 * One store's coupon: the offer and the store, the code and its end date, what it applies to and
 * how long ago it was posted. A product tap loads the product on the card's own details holder,
 * so only this card opens it; loading and failures show nothing.
 */
function PromotionWidgetView({ promotion }: PromotionWidgetProps) {
  const styles = useStyles();
  // Fixed when the card is made; later changes of the record do not reword it.
  const [description] = useState(() => offerSentence(promotion));
  // A ref, as creating the opener must not cause a redraw and most of the card never needs it.
  const opener = useRef<ProductDetailsOpener | null>(null);
  useEffect(
    () => () => {
      // Closes the opener along with its card. Clearing the ref means a later tap would build a
      // new one and not reuse a closed one.
      opener.current?.close();
      opener.current = null;
    },
    [],
  );
  // Repeated taps share one opener, so the cleanup has just one to close. The empty dependency
  // list keeps the callback stable for the memoized items.
  const onProductPress = useCallback((product: ProductItemModel) => {
    opener.current ??= new ProductDetailsOpener();
    opener.current.load(product.id ?? '');
  }, []);

  // Worked out on each render from the current record and the fixed description. An empty result
  // drops the line entirely, so no blank row or extra gap is left above the paragraph.
  const headline = promotionHeadline(promotion, description);
  return (
    <View style={styles.card} testID="promotion-card">
      {headline !== '' && <Text style={styles.headline}>{headline}</Text>}
      <Text style={styles.paragraph}>
        {`${S.current.usePromoCode} `}
        <Text style={styles.highlight}>{promotion.couponCode ?? ''}</Text>
        {` ${S.current.toEnjoyTheOfferTill} `}
        <Text style={styles.highlight}>{promotion.couponValidity?.endDate ?? ''}</Text>
        {S.current.stocksAreLimitedSoHurry}
      </Text>
      <AppliesToStrip
        products={promotion.apply?.product ?? none}
        categories={promotion.apply?.category ?? none}
        onProductPress={onProductPress}
        onCategoryPress={openCategory}
      />
      <View style={styles.footer}>
        <View style={styles.logoDisc}>
          <AppIcon
            asset="assets/images/home/logo.svg"
            width={r(20)}
            height={r(20)}
            color={AppColors.tovixPurple}
          />
        </View>
        <Text style={styles.posted}>{postedWhen(promotion.createdAt)}</Text>
      </View>
    </View>
  );
}

/**
 * Skips redrawing while the same promotion object is passed, so a record changed in place would
 * not show.
 */
export const PromotionWidget = memo(PromotionWidgetView);

const useStyles = makeStyles(() => ({
  card: { paddingHorizontal: w(16), gap: h(12) },
  headline: AppStyles.customTextStyle(12, AppColors.tovixBlack, 600, 1.5),
  paragraph: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrey, 500, 1.6),
    textAlign: 'justify',
  },
  highlight: AppStyles.customTextStyle(12, AppColors.tovixPurple, 500, 1.6),
  footer: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  logoDisc: {
    padding: r(10),
    borderRadius: r(40),
    backgroundColor: AppColors.tovixPrimaryBG,
  },
  posted: AppStyles.style2,
}));
