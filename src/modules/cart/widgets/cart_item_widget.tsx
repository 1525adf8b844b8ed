/*
 * Renders one cart line and turns its taps into calls on the cart and wish-list cubits found
 * through `getIt`. Quantity, check mark and item come in as props and are changed through
 * `CartCubit`; the line itself keeps just two local flags, for the heart and for a wish-list call
 * under way. Deleting offers an undo that adds the same item back. Moving to the wish list waits
 * for that call, looks for an error and only then takes the line out of the cart.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { stopsGuest } from '@/modules/auth/guest_stop';
import { User } from '@/modules/auth/models/user';
import { SignInSignUpBottomSheet } from '@/modules/auth/widgets/sign_in_sign_up_bottom_sheet';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { newOperationOrigin } from '@/modules/product/modules/product_details/cubit/product_details_state';
import { ProductDetailsStateCubit } from '@/modules/product/modules/product_details/cubit/product_details_state_cubit';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { formatCurrency } from '@/shared/utils/format_currency';
import { toTitleCase } from '@/shared/utils/string_extension';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { CartCubit } from '../cubit/cart_cubit';

import { CartCheckBox } from './cart_check_box';

export interface CartItemWidgetProps {
  item: ProductItemModel;
  /** The quantity shown; passed apart from the item so a changed line redraws. */
  quantity: number;
  isChecked: boolean;
}

/**
 * "Size: XL / Colour: Cream" with the colour the shopper chose (the size's first when none is
 * marked), or null when the chosen size has no name or no colours.
 */
export function variantLine(item: ProductItemModel): string | null {
  const size = item.selectedVariant?.size ?? null;
  const colours = size?.colors ?? [];
  // With Red and Blue where Blue is marked this picks Blue; with neither marked it picks Red.
  const colour = colours.find((c) => c.isSelected) ?? colours[0] ?? null;
  // Only a null name is refused: an empty size name still gives a line, and a colour without a
  // name leaves the part after the last colon blank.
  if (size === null || size.name === null || colour === null) return null;
  return `${S.current.size}: ${size.name} / ${S.current.colour}: ${colour.name ?? ''}`;
}

/** Puts a removed line back for a signed-in shopper; a guest is asked to sign in first. */
function undoRemove(item: ProductItemModel): void {
  // A registered `User` is what counts as signed in here. The check runs when undo is tapped, not
  // when the line was removed.
  if (getIt.isRegistered(User)) getIt.get(CartCubit).addItemToCart(item);
  else void showModalBottomSheet(() => <SignInSignUpBottomSheet />);
}

function CartItemWidgetView({ item, quantity, isChecked }: CartItemWidgetProps) {
  const styles = useStyles();
  const [liked, setLiked] = useState(false);
  const [moving, setMoving] = useState(false);
  // Unknown stock counts as 0, which greys the plus sign and makes a tap on it show the stock
  // message.
  const stock = item.selectedVariant?.size?.quantity ?? 0;
  // This flag and the next only pick the colour of the signs; the limits themselves are enforced
  // in `lower` and `raise`.
  const canLower = quantity > 1;
  const canRaise = quantity < stock;
  const variant = variantLine(item);
  const image = item.images?.[0] ?? null;

  // Stops at 1, so taking a line out is left to `remove`. The quantity is read from the item at
  // tap time, which lets the callback depend on the item alone.
  const lower = useCallback(() => {
    if (item.selectedQuantity > 1) {
      getIt.get(CartCubit).changeQuantity(item, item.selectedQuantity - 1);
    }
  }, [item]);
  // Plus stays pressable at the limit so that the shopper gets a reason: with 3 in stock, a tap at
  // 2 asks for 3 and a tap at 3 shows the message with 3.
  const raise = useCallback(() => {
    const limit = item.selectedVariant?.size?.quantity ?? 0;
    if (item.selectedQuantity < limit) {
      getIt.get(CartCubit).changeQuantity(item, item.selectedQuantity + 1);
    } else {
      NotificationMessage.showError(S.current.weOnlyHaveThisAmountInStock(limit));
    }
  }, [item]);
  // The removal is not awaited, so the message shows at once. Undo may be tapped after this line
  // has unmounted, which works because `undoRemove` is a module function that needs only the item.
  const remove = useCallback(() => {
    void getIt.get(CartCubit).removeItemFromCart(item);
    NotificationMessage.showNeutralMessage(S.current.itemRemovedFromCart(1), S.current.removed, {
      undo: () => undoRemove(item),
    });
  }, [item]);
  const moveToWishlist = useCallback(async () => {
    if (stopsGuest()) return;
    // The line leaves the cart only once the wish list holds the product.
    const wishList = getIt.get(ProductDetailsStateCubit);
    // Tags this call, so that an error left in the wish-list cubit by another operation is not
    // taken for this one's.
    const origin = newOperationOrigin('cart line');
    // While this is set the button has no press handler, so a second tap cannot start a second
    // call.
    setMoving(true);
    if (liked) await wishList.removeFromWishList(item, origin);
    else await wishList.addToWishList(item, origin);
    setMoving(false);
    // Failure is read from the cubit's state after the await. Only an error with this call's
    // origin counts, and then the heart and the cart line stay as they were.
    const state = wishList.state;
    if (state.kind === 'errorFetchingData' && state.origin === origin) {
      NotificationMessage.showError(state.message);
      return;
    }
    // `liked` keeps its value from the tap throughout this callback, so the next line still sees
    // the old one. False means the product was just added and the line leaves the cart; true means
    // it was taken off the wish list and the line stays.
    setLiked(!liked);
    if (!liked) void getIt.get(CartCubit).removeItemFromCart(item);
  }, [item, liked]);

  return (
    <View style={styles.line} testID={`cart-line-${item.id ?? ''}`}>
      <CartCheckBox
        checked={isChecked}
        onChanged={(checked) => getIt.get(CartCubit).updateCheckItem(item, checked)}
        label={item.name}
      />
      <View style={styles.picture}>
        {image !== null && (
          <TovixCacheImage
            imageUrl={image}
            width={72}
            height={80}
            radius={8}
            memCacheWidth={300}
            memCacheHeight={300}
          />
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {toTitleCase(item.name)}
        </Text>
        {item.details !== null && item.details !== '' && (
          <Text style={styles.details} numberOfLines={2} ellipsizeMode="tail">
            {item.details}
          </Text>
        )}
        {variant !== null && <Text style={styles.variant}>{variant}</Text>}
        <View style={styles.priceRow}>
          <Text style={styles.price}>{formatCurrency(item.actualPrice() ?? 0)}</Text>
          <View style={styles.stepper}>
            <Pressable
              onPress={lower}
              style={styles.stepBox}
              accessibilityRole="button"
              accessibilityLabel="-"
              testID="quantity-minus"
            >
              <Text style={[styles.stepSign, !canLower && styles.stepDisabled]}>-</Text>
            </Pressable>
            <Text style={styles.quantity} testID="quantity">
              {String(quantity)}
            </Text>
            <Pressable
              onPress={raise}
              style={styles.stepBox}
              accessibilityRole="button"
              accessibilityLabel="+"
              testID="quantity-plus"
            >
              <Text style={[styles.stepSign, !canRaise && styles.stepDisabled]}>+</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.actions}>
          <Pressable onPress={remove} style={styles.action} accessibilityRole="button">
            <AppIcon asset="assets/images/cart/bin.svg" width={r(16)} height={r(16)} />
            <Text style={styles.actionText}>{S.current.delete}</Text>
          </Pressable>
          <Pressable
            onPress={moving ? undefined : () => void moveToWishlist()}
            style={styles.action}
            accessibilityRole="button"
            accessibilityState={{ busy: moving }}
          >
            <AppIcon
              asset={
                liked ? 'assets/images/shared/liked_heart.svg' : 'assets/images/cart/wishlist.svg'
              }
              width={r(16)}
              height={r(16)}
            />
            <Text style={styles.actionText}>{S.current.moveToWishlist}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** One cart line: check mark, picture, name, variant, price, quantity and the line's actions. */
export const CartItemWidget = memo(CartItemWidgetView);

/**
 * `stepDisabled` holds only a colour and is listed after `stepSign` to override it. The quantity's
 * minimum width keeps the plus box from shifting when the number goes from 9 to 10.
 */
const useStyles = makeStyles(() => ({
  line: { flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: h(12) },
  picture: {
    width: w(72),
    height: h(80),
    marginLeft: w(10),
    borderRadius: r(8),
    overflow: 'hidden',
    backgroundColor: AppColors.productCardTopSectionColor,
  },
  body: { flex: 1, marginLeft: w(12) },
  name: AppStyles.customTextStyle(14, AppColors.offBlack, 600),
  details: { ...AppStyles.customTextStyle(12, AppColors.disabledTextColor, 400), marginTop: h(2) },
  variant: { ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[10], 400), marginTop: h(4) },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: h(6),
  },
  price: AppStyles.customTextStyle(14, AppColors.offBlack, 700),
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepBox: {
    width: r(26),
    height: r(26),
    borderRadius: r(4),
    borderWidth: 1,
    borderColor: AppColors.boxBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepSign: AppStyles.customTextStyle(16, AppColors.tovixPurple, 600, 1.1),
  stepDisabled: { color: AppColors.disabledTextColor },
  quantity: {
    ...AppStyles.customTextStyle(14, AppColors.offBlack, 500),
    minWidth: w(28),
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', marginTop: h(8) },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: w(20) },
  actionText: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[10], 500),
    marginLeft: w(4),
  },
}));
