/*
 * Shows a bottom sheet with a product's name, first picture and a share button, and provides the
 * function that opens it. The sheet knows nothing of navigation: it receives `close` as a prop,
 * and the opener connects that to the modal. Sharing and closing are independent, so a press on
 * share never calls `close`.
 */
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { shareProduct } from '../service/share_product';

const useStyles = makeStyles(() => ({
  sheet: {
    backgroundColor: AppColors.tovixWhite,
    paddingHorizontal: w(20),
    paddingTop: h(18),
    paddingBottom: h(28),
    gap: h(14),
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titles: { flex: 1, gap: h(4) },
  title: AppStyles.customTextStyle(18, AppColors.tovixBlack, 700),
  name: AppStyles.customTextStyle(12, AppColors.tovixGrey, 400),
  picture: { alignSelf: 'center' },
  button: { alignItems: 'center' },
}));

export interface ShareProductSheetProps {
  product: ProductItemModel;
  /**
   * Called by the close icon alone. The press event is passed along as an argument, which the
   * opener's wrapper discards.
   */
  close: () => void;
}

/** The product's picture and a "Share" button; the sheet stays open while and after it shares. */
export function ShareProductSheet({ product, close }: ShareProductSheetProps) {
  const styles = useStyles();
  // The promise is dropped, so the sheet neither waits for the share nor shows its progress. No
  // loading dialog is asked for, unlike the price row's button.
  const onShare = useCallback(() => void shareProduct(product), [product]);
  // Undefined when the product has no image list or an empty one. The picture block is then left
  // out and the share button remains usable.
  const image = product.images?.[0];
  return (
    <View style={styles.sheet} testID="share-product-sheet">
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={styles.title}>{S.current.share}</Text>
          <Text style={styles.name} numberOfLines={2}>
            {product.name ?? ''}
          </Text>
        </View>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="share-sheet-close"
          hitSlop={r(8)}
        >
          <AppIcon asset="assets/images/shared/Close.svg" width={r(22)} height={r(22)} />
        </Pressable>
      </View>
      <TovixDivider />
      {image !== undefined && (
        <View style={styles.picture}>
          <TovixCacheImage imageUrl={image} width={120} height={120} radius={10} />
        </View>
      )}
      <View style={styles.button}>
        <TovixButton text={S.current.share} onPressed={onShare} testID="share-product" />
      </View>
    </View>
  );
}

/** Opens the product's share sheet over the page on top; returns at once. */
export function openShareProductDialog(product: ProductItemModel): void {
  // The modal's result is not used, hence the `void`. Wrapping `close` in an arrow function keeps
  // the press event from reaching the modal's own close function, which could otherwise receive it
  // as an argument.
  void showModalBottomSheet(
    (close) => <ShareProductSheet product={product} close={() => close()} />,
    { isScrollControlled: true, topRadius: 16 },
  );
}
