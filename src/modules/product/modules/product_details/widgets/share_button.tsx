/*
 * Offers two ways to share a product. The labelled button starts the share directly, and the round
 * icon opens a sheet that has its own share button. Both are memoised on the product and keep no
 * state.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { shareProduct } from '../service/share_product';

import { openShareProductDialog } from './share_product_sheet';

/**
 * The automatic left margin on `button` takes up the free space in a row, which pushes the button
 * to the right end.
 */
const useStyles = makeStyles(() => ({
  button: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(4),
    backgroundColor: AppColors.tovixBlack,
    borderRadius: r(6),
    paddingHorizontal: w(10),
    paddingVertical: h(6),
  },
  text: AppStyles.customTextStyle(12, AppColors.tovixWhite, 600),
  round: {
    width: r(36),
    height: r(36),
    borderRadius: r(18),
    backgroundColor: AppColors.tovixWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** The price row's "Share": the picture and the short link, behind the loading dialog. */
export const ShareButton = memo(function ShareButton({ product }: { product: ProductItemModel }) {
  const styles = useStyles();
  // `void` drops the promise, so the press handler returns without waiting for the share to
  // finish. The loading dialog is requested here, whereas the share sheet calls the same function
  // without that option.
  const onPress = useCallback(
    () => void shareProduct(product, { withLoadingDialog: true }),
    [product],
  );
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID="share">
      <AppIcon
        asset="assets/images/shared/share.svg"
        width={r(14)}
        height={r(14)}
        color={AppColors.tovixWhite}
      />
      <Text style={styles.text}>{S.current.share}</Text>
    </Pressable>
  );
});

/** The gallery's round share control: opens the product's share sheet. */
export const ShareControl = memo(function ShareControl({ product }: { product: ProductItemModel }) {
  const styles = useStyles();
  // Depends on the product alone, so the handler is rebuilt when another product is shown and the
  // sheet opens for the current one.
  const onPress = useCallback(() => openShareProductDialog(product), [product]);
  return (
    <Pressable
      onPress={onPress}
      style={styles.round}
      accessibilityRole="button"
      accessibilityLabel={S.current.share}
      testID="details-share"
    >
      <AppIcon asset="assets/images/shared/share.svg" width={r(18)} height={r(18)} />
    </Pressable>
  );
});
