/*
 * Connects one product to the cart, the reviews, navigation and sign-in, and leaves the drawing to
 * ProductDetailsView. A session created on mount holds the variant choice and changes the product
 * in place; its revision notifier triggers the re-render that reads the new values. Events travel
 * the other way, from the view's callbacks into the session or the navigation service. Cart,
 * checkout and details holders are optional, whereas navigation and the review holder must be
 * registered by the time they are used.
 */
import { useCallback, useEffect, useState } from 'react';

import { SignInSignUpBottomSheet } from '@/modules/auth/widgets/sign_in_sign_up_bottom_sheet';
import { User } from '@/modules/auth/models/user';
import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { checkoutCubitKey } from '@/modules/cart/cubit/checkout_keys';
import type { ColorModel } from '@/modules/product/models/color_model';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import type { Variants } from '@/modules/product/models/variants';
import { reviewCubitKey } from '@/modules/product/modules/product_review/cubit/review_cubit_key';
import { reviewsBottomModal } from '@/modules/product/modules/product_review/widgets/reviews_bottom_modal';
import { useProductReviews } from '@/modules/product/modules/product_review/widgets/use_product_reviews';
import { useBackOverride } from '@/shared/navigation/use_back_override';
import { Cubit } from '@/shared/core/cubit';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener, useValueNotifier } from '@/shared/core/hooks';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';

import {
  ErrorFetchingData,
  newOperationOrigin,
  type ProductDetailsState,
  ProductDetailsStateInitial,
} from '../cubit/product_details_state';
import { ProductDetailsStateCubit } from '../cubit/product_details_state_cubit';

import { ProductDetailsSession } from './product_details_session';
import { ProductDetailsView } from './product_details_view';
import { useIsInCart } from './use_is_in_cart';

export interface ProductDetailsScreenProps {
  product: ProductItemModel;
  /** Opened from a product link: back leads home, with nothing below it. */
  fromDeepLink: boolean;
}

/**
 * A function and not a stored value, so a shopper who signs in while the page is open is
 * recognised at the next tap.
 */
const isSignedIn = () => getIt.isRegistered(User);

/** Stands in when no details holder is registered (a screen test): it never emits. */
const noDetails = new Cubit<ProductDetailsState>(new ProductDetailsStateInitial());

/**
 * Folds undefined, null and the empty string into null, so callers need a single check.
 */
const nonEmpty = (text: string | null | undefined): string | null =>
  text === undefined || text === null || text === '' ? null : text;

function openSignIn(): void {
  void showModalBottomSheet(() => <SignInSignUpBottomSheet />);
}

/**
 * The session gets its surroundings passed in and does not look them up itself. Cart and checkout
 * come from maybeGet, so it has to cope without them.
 */
function createSession(product: ProductItemModel): ProductDetailsSession {
  return new ProductDetailsSession(product, {
    cart: getIt.maybeGet(CartCubit),
    checkout: getIt.maybeGet(checkoutCubitKey),
    isSignedIn,
    openSignIn,
    showError: (message) => NotificationMessage.showError(message),
    showSuccess: (message) => NotificationMessage.showSuccess(message),
  });
}

/** The route "/product/detail": one product, with its own variant choice and quantity. */
export function ProductDetailsScreen({ product, fromDeepLink }: ProductDetailsScreenProps) {
  // The initialiser runs once per mount, so choice and quantity survive re-renders. The same holds
  // for the origin below, which must stay the same object to be recognised.
  const [session] = useState(() => createSession(product));
  const [origin] = useState(() => newOperationOrigin('product details'));
  const [details] = useState(() => getIt.maybeGet(ProductDetailsStateCubit));
  // The session and the product change outside React state, so without this subscription a new
  // variant or quantity would not be drawn.
  useValueNotifier(session.revision);
  const isInCart = useIsInCart(getIt.maybeGet(CartCubit), product.id);

  // Only this screen's own wishlist or size-guide failures are its to show.
  const onDetailsState = useCallback(
    (state: ProductDetailsState) => {
      // Origins are compared by identity: a failure started elsewhere is ignored even if its label
      // is the same.
      if (state instanceof ErrorFetchingData && state.origin === origin) {
        NotificationMessage.showError(state.message);
      }
    },
    [origin],
  );
  // A hook cannot be skipped between renders, so a silent cubit takes the place of a missing one.
  useCubitListener(details ?? noDetails, onDetailsState);

  // The product's reviews, asked for once after the first frame.
  const reviews = useProductReviews(product.id);
  useEffect(() => {
    const productId = product.id;
    if (productId === null || productId === '') return undefined;
    // The zero delay moves the request behind the current work, and the cleanup cancels it if the
    // page closes first. A product without an id asks for nothing.
    const start = setTimeout(() => void getIt.get(reviewCubitKey).getReviews(productId), 0);
    return () => clearTimeout(start);
  }, [product]);
  const reviewSummary = reviews.summary;
  const reviewsFailed = reviews.isError;
  // A failed load opens the sheet too: it says so and offers the retry.
  const onOpenReviews = useCallback(() => {
    // With neither a summary nor a failure the reviews are still loading, and a tap does nothing.
    if (reviewSummary !== null || reviewsFailed) void reviewsBottomModal(product, reviewSummary);
  }, [product, reviewSummary, reviewsFailed]);

  const onBack = useCallback(() => {
    const navigation = getIt.get(NavigationService);
    // A page opened from a link has nothing below it, so the stack is replaced by home; otherwise
    // one page is popped.
    if (fromDeepLink) void navigation.clearAllTo('/home');
    else navigation.back();
  }, [fromDeepLink]);
  // The override is active only for a page opened from a link, so that other ways of going back
  // end at home like the page's own button.
  useBackOverride(onBack, fromDeepLink);

  const onSelectVariant = useCallback((v: Variants) => session.selectVariant(v), [session]);
  const onChooseColour = useCallback((c: ColorModel) => session.chooseColour(c), [session]);
  const onQuantityChanged = useCallback((up: boolean) => session.updateQuantity(up), [session]);
  const onAddToCart = useCallback(() => session.addToCart(), [session]);
  // Pressing the in-cart bar only matters for a guest; its plus and minus steps go through
  // onQuantityChanged and need no sign-in.
  const onBarPressed = useCallback(() => {
    if (!isSignedIn()) openSignIn();
  }, []);
  const onOpenCart = useCallback(() => void getIt.get(NavigationService).to('cart_screen'), []);
  const onOpenStore = useCallback(() => {
    if (product.store !== null) {
      void getIt.get(NavigationService).toWithParameters({ store: product.store }, '/storeDetails');
    }
  }, [product]);
  const category = product.category;
  const categoryName = nonEmpty(category?.name);
  const categoryId = nonEmpty(category?.id);
  // The view receives this callback only when name and id are both present; with undefined it
  // shows no similar items. The check inside also narrows both to strings.
  const onSimilarItems = useCallback(() => {
    if (categoryName === null || categoryId === null) return;
    void getIt
      .get(NavigationService)
      .toWithParameters({ name: categoryName, id: categoryId }, 'categories/categoriesProduct');
  }, [categoryName, categoryId]);

  return (
    <ProductDetailsView
      product={product}
      variants={session.variantList}
      selectedVariant={session.selectedVariant}
      quantity={product.selectedQuantity}
      isInCart={isInCart}
      onSelectVariant={onSelectVariant}
      onChooseColour={onChooseColour}
      onQuantityChanged={onQuantityChanged}
      onAddToCart={onAddToCart}
      onBarPressed={onBarPressed}
      onBack={onBack}
      onOpenCart={onOpenCart}
      onSimilarItems={categoryName !== null && categoryId !== null ? onSimilarItems : undefined}
      onOpenStore={onOpenStore}
      reviews={reviews}
      onOpenReviews={onOpenReviews}
    />
  );
}
