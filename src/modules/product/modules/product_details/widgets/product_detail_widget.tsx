/*
 * Shows a bottom sheet for picking a product's size, colour and quantity, and wires its controls
 * to a session object that holds the selection. Presses go to the session, which signals a change
 * through its revision notifier, and the sheet then renders again from the session and the
 * product. Wishing runs separately through a toggle and the details cubit, whose errors come back
 * through a listener. Cart membership decides whether the bottom shows the add button or the
 * quantity and pay bar. Services are looked up in the registry, and several of them may be absent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SignInSignUpBottomSheet } from '@/modules/auth/widgets/sign_in_sign_up_bottom_sheet';
import { User } from '@/modules/auth/models/user';
import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { checkoutCubitKey } from '@/modules/cart/cubit/checkout_keys';
import type { ColorModel } from '@/modules/product/models/color_model';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import type { Variants } from '@/modules/product/models/variants';
import { S } from '@/generated/l10n';
import { Cubit } from '@/shared/core/cubit';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener, useValueNotifier } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import {
  ErrorFetchingData,
  newOperationOrigin,
  type ProductDetailsState,
  ProductDetailsStateInitial,
} from '../cubit/product_details_state';
import { ProductDetailsStateCubit } from '../cubit/product_details_state_cubit';
import type { ProductDetailSheetProps } from '../open_view_product_dialog';
import { ProductDetailsSession } from '../root/product_details_session';
import { useIsInCart } from '../root/use_is_in_cart';
import { WishToggle } from '../root/wish_toggle';

import { ExtendedPayNowButton } from './extended_pay_now_button';
import { PriceTagWidget } from './price_tag_widget';
import { ProductColors, ProductSizes } from './product_sizes';
import { QuantityAndCountdownWidget } from './quantity_section';
import { openShareProductDialog } from './share_product_sheet';

export const SHEET_CARD_HEIGHT = 455;
const PICTURE = 84;

const isSignedIn = () => getIt.isRegistered(User);
/**
 * Stands in when no details cubit is registered, because the listener hook has to be called on
 * every render and needs something to listen to. It lives at module level so that its identity
 * stays the same between renders.
 */
const noDetails = new Cubit<ProductDetailsState>(new ProductDetailsStateInitial());

function openSignIn(): void {
  void showModalBottomSheet(() => <SignInSignUpBottomSheet />);
}

/**
 * The picture is positioned absolutely, so the head has to leave room for it: the left margin is
 * 16 + 84 + 14 = 114. The minimum height of 84 + 24 = 108 reaches below the picture, which ends at
 * 20 + 84 = 104, so the body does not slide under it. Change PICTURE and these follow.
 */
const useStyles = makeStyles(() => ({
  sheet: { flex: 1, justifyContent: 'flex-end' },
  card: {
    height: h(SHEET_CARD_HEIGHT),
    backgroundColor: AppColors.tovixWhite,
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
  },
  picture: {
    position: 'absolute',
    left: w(16),
    // The sheet's frame clips what rises above it: the picture stands at the card's top edge.
    top: h(20),
    borderRadius: r(12),
    borderWidth: 3,
    borderColor: AppColors.tovixWhite,
    backgroundColor: AppColors.productCardTopSectionColor,
    overflow: 'hidden',
  },
  head: {
    marginLeft: w(16 + PICTURE + 14),
    marginRight: w(16),
    paddingTop: h(26),
    gap: h(6),
    minHeight: h(PICTURE + 24),
  },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: w(8) },
  name: { ...AppStyles.customTextStyle(12, AppColors.tovixGrey, 400), flex: 1 },
  body: { flex: 1 },
  colours: { flexDirection: 'row', alignItems: 'flex-end', paddingRight: w(16) },
  bottom: { alignItems: 'center', paddingVertical: h(6), paddingHorizontal: w(20) },
}));

/** The variant sheet of a product card: size, colour and quantity, then into the cart. */
export function ProductDetailWidget({ product, variants, close }: ProductDetailSheetProps) {
  const styles = useStyles();
  const isOpen = useRef(true);
  // The flag is set again on mount, not only by the ref's initial value, because React's strict
  // mode runs the cleanup and then the effect once more in development; otherwise it would stay
  // false.
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);
  // An addition to the cart may finish after the sheet is gone. Without the check, close would
  // then be called for a sheet that is no longer there.
  const closeIfOpen = useCallback(() => {
    if (isOpen.current) close();
  }, [close]);
  // The lazy initialiser creates one session per mounted sheet, so a re-render does not lose the
  // selection. It also means that a different product or variants prop does not replace the
  // session while the sheet stays mounted.
  const [session] = useState(() => newSheetSession(product, variants, () => closeIfOpen()));
  // The session keeps its own state outside React, and this subscription is what renders the sheet
  // again after a change.
  useValueNotifier(session.revision);
  // Identifies this sheet instance as the source of its wish operations; the error listener below
  // compares it by identity.
  const [origin] = useState(() => newOperationOrigin('variant sheet'));
  const [details] = useState(() => getIt.maybeGet(ProductDetailsStateCubit));
  const [wish] = useState(() => new WishToggle(details, origin));
  const isWished = useValueNotifier(wish.isWished);
  const isInCart = useIsInCart(getIt.maybeGet(CartCubit), product.id);

  const onDetailsState = useCallback(
    (state: ProductDetailsState) => {
      // The details cubit is shared, so errors started elsewhere also arrive here. Only those
      // carrying this sheet's origin are shown, which avoids a second toast for another screen's
      // failure.
      if (state instanceof ErrorFetchingData && state.origin === origin) {
        NotificationMessage.showError(state.message);
      }
    },
    [origin],
  );
  useCubitListener(details ?? noDetails, onDetailsState);

  const variant = session.selectedVariant;
  const onSelectVariant = useCallback((v: Variants) => session.selectVariant(v), [session]);
  const onChooseColour = useCallback((c: ColorModel) => session.chooseColour(c), [session]);
  const onQuantityChanged = useCallback((up: boolean) => session.updateQuantity(up), [session]);
  const onAddToCart = useCallback(() => session.addToCart(), [session]);
  // Handles only the guest case: a signed-in user's press on the bar does nothing in this
  // callback.
  const onBarPressed = useCallback(() => {
    if (!isSignedIn()) openSignIn();
  }, []);
  const onWish = useCallback(() => {
    if (!isSignedIn()) {
      openSignIn();
      return;
    }
    // The variant is read from the session at the time of the press, so the request carries the
    // size on view: after XL is chosen, XL's id is sent.
    const current = session.selectedVariant;
    if (current !== null) void wish.toggle(product, current);
  }, [session, wish, product]);
  const onSend = useCallback(() => openShareProductDialog(product), [product]);

  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (variant === null) return null;
  const image = product.images?.[0];
  const hasColours = (variant.size?.colors ?? []).length > 0;
  const sizes = product.singleBuy?.variants ?? [];
  // The backdrop and the card both close the sheet when pressed. Controls nested inside them
  // handle their own presses, as the innermost pressable takes the touch. The picture comes last
  // in the card, so it is drawn above its siblings.
  return (
    <Pressable style={styles.sheet} onPress={closeIfOpen} testID="variant-sheet">
      <Pressable style={styles.card} onPress={closeIfOpen} testID="variant-sheet-card">
        <View style={styles.head}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={2}>
              {product.name}
            </Text>
            <Pressable
              onPress={closeIfOpen}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="variant-sheet-close"
              hitSlop={r(8)}
            >
              <AppIcon asset="assets/images/shared/Close.svg" width={r(20)} height={r(20)} />
            </Pressable>
          </View>
          <PriceTagWidget variant={variant} product={product} />
        </View>
        <View style={styles.body}>
          {hasColours && (
            <ProductColors
              variant={variant}
              product={product}
              onColourChosen={onChooseColour}
              isWished={isWished}
              onWish={onWish}
              onSend={onSend}
            />
          )}
          {sizes.length > 0 && (
            <ProductSizes
              variants={sizes}
              selectedVariant={variant}
              onVariantSelected={onSelectVariant}
            />
          )}
          <QuantityAndCountdownWidget
            product={product}
            quantity={product.selectedQuantity}
            onQuantityChanged={onQuantityChanged}
          />
        </View>
        <TovixDivider />
        <View style={styles.bottom}>
          {isInCart ? (
            <ExtendedPayNowButton
              product={product}
              quantity={product.selectedQuantity}
              onQuantityChanged={onQuantityChanged}
              onBarPressed={onBarPressed}
            />
          ) : (
            <TovixButton text={S.current.addToCart} onPressed={onAddToCart} testID="add-to-cart" />
          )}
        </View>
        <View style={styles.picture}>
          {image !== undefined && (
            <TovixCacheImage imageUrl={image} width={PICTURE} height={PICTURE} radius={10} />
          )}
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * Gives the session its surroundings as plain callbacks and optional cubits, so it needs neither
 * the registry nor the widgets. The cart and checkout are looked up once, when the session is
 * created, whereas isSignedIn is passed as a function and can be asked again later.
 */
function newSheetSession(
  product: ProductItemModel,
  variants: readonly Variants[],
  onAdded: () => void,
): ProductDetailsSession {
  return new ProductDetailsSession(
    product,
    {
      cart: getIt.maybeGet(CartCubit),
      checkout: getIt.maybeGet(checkoutCubitKey),
      isSignedIn,
      openSignIn,
      showError: (message) => NotificationMessage.showError(message),
      showSuccess: (message) => NotificationMessage.showSuccess(message),
      onAdded,
    },
    variants,
  );
}
