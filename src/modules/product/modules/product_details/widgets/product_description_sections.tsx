/*
 * Three independent blocks of the product page: a demand line, the foldable description and a
 * static list of guarantees. The first two read a product passed in as a prop, and the last takes
 * no props at all. The description text is built by a separate pure function, so the joined text
 * shown and the bare details offered for copying stay distinct. Texts are read from S.current
 * during render.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { ReadMoreText, TrimMode } from '@/shared/widgets/read_more_text';
import { TovixCopy } from '@/shared/widgets/tovix_copy';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/**
 * The dot is round because its radius is half its side, 2.5 against 5. The left padding of 24 on
 * the security rows matches the shield's 18 plus the gap of 6, so the items start under the title
 * and not under the icon.
 */
const useStyles = makeStyles(() => ({
  demand: { paddingHorizontal: w(16), paddingTop: h(14) },
  demandCount: AppStyles.customTextStyle(12, AppColors.ratingColor, 600),
  demandRest: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 400),
  block: { paddingHorizontal: w(16), paddingVertical: h(10), gap: h(8) },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: AppStyles.customTextStyle(14, AppColors.tovixBlack, 600),
  body: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[10], 400, 1.5),
  link: {
    ...AppStyles.text({
      fontSize: 13,
      color: AppColors.tovixPurple,
      fontWeight: 700,
      fontStyle: 'italic',
    }),
  },
  securityHeading: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  securityTitle: AppStyles.customTextStyle(14, AppColors.successDark, 700),
  securityRows: { paddingLeft: w(24), gap: h(8) },
  securityRow: { flexDirection: 'row' },
  securityItem: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: w(6) },
  dot: { width: r(5), height: r(5), borderRadius: r(2.5), backgroundColor: AppColors.sharpGrey },
  securityText: AppStyles.customTextStyle(12, AppColors.tovixGrey, 400),
}));

export interface ProductSectionProps {
  product: ProductItemModel;
}

/** "🔥 In demand 44 sold in the last 24 hours". */
function InDemandSectionView({ product }: ProductSectionProps) {
  const styles = useStyles();
  // Both parts are nested in one outer Text, so they flow and wrap as a single sentence while
  // keeping their own colours. Nothing is put between them here, so a space has to come from the
  // translated strings.
  return (
    <View style={styles.demand}>
      <Text testID="in-demand">
        <Text style={styles.demandCount}>
          {S.current.indemandSoldInLastHours(product.totalSold)}
        </Text>
        <Text style={styles.demandRest}>{S.current.inTheLast24Hours}</Text>
      </Text>
    </View>
  );
}

export const InDemandSection = memo(InDemandSectionView);

/** The "Name:" line, and the details line when the product has details. */
export function descriptionText(product: ProductItemModel): string {
  // Only null counts as having no details; an empty string still produces the second, labelled
  // line.
  const name = S.current.name(product.name);
  return product.details === null
    ? name
    : `${name}\n${S.current.productDetailsWithValue(product.details)}`;
}

/** The description: copies the bare details (when there are any) and folds after four lines. */
function ProductDetailsWidgetView({ product }: ProductSectionProps) {
  const styles = useStyles();
  // The copy control gets product.details and not the joined text, so the name and the labels stay
  // out of the clipboard data. The null check hides the control and also narrows the type for its
  // data prop. The newline before the read-more and read-less texts puts the link on a line of its
  // own.
  return (
    <View style={styles.block} testID="product-description">
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{S.current.productDetails}</Text>
        {product.details !== null && (
          <TovixCopy data={product.details} message={S.current.productDetailsCopied} />
        )}
      </View>
      <ReadMoreText
        data={descriptionText(product)}
        trimMode={TrimMode.line}
        trimLines={4}
        trimLength={240}
        delimiter={'\u2026 '}
        trimCollapsedText={`\n${S.current.readMore}`}
        trimExpandedText={`\n${S.current.readLess}`}
        style={styles.body}
        moreStyle={styles.link}
        lessStyle={styles.link}
      />
    </View>
  );
}

export const ProductDetailsWidget = memo(ProductDetailsWidgetView);

/**
 * The item's flex of 1 splits a row evenly, so two items side by side form columns that line up
 * with the row below, whatever the length of their texts.
 */
function SecurityItem({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.securityItem}>
      <View style={styles.dot} />
      <Text style={styles.securityText}>{text}</Text>
    </View>
  );
}

/**
 * Without props, memo has nothing to compare, so a re-render of the parent alone does not render
 * this block again.
 */
function ShoppingSecurityView() {
  const styles = useStyles();
  const texts = S.current;
  return (
    <View style={styles.block} testID="shopping-security">
      <View style={styles.securityHeading}>
        <AppIcon asset="assets/images/home/shield.svg" width={r(18)} height={r(18)} />
        <Text style={styles.securityTitle}>{texts.shoppingSecurity}</Text>
      </View>
      <View style={styles.securityRows}>
        <View style={styles.securityRow}>
          <SecurityItem text={texts.safePayment} />
          <SecurityItem text={texts.secureLogistics} />
        </View>
        <View style={styles.securityRow}>
          <SecurityItem text={texts.securePrivacy} />
          <SecurityItem text={texts.purchaseProtection} />
        </View>
      </View>
    </View>
  );
}

/** The four guarantees; nothing in it responds to a tap. */
export const ShoppingSecurity = memo(ShoppingSecurityView);
