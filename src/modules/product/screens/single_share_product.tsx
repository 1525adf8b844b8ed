/*
 * Shows one product reached by its id, using the ProductCubit registered for the whole process. On
 * mount the page asks the cubit for the product, and the cubit's state then selects the card, the
 * no-match view or the shimmer. The app bar button and other back actions both run `goHome`, so
 * they end at the same place.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { NoProducts } from '@/modules/home/widget/no_products';
import { ProductsShimmer } from '@/modules/home/widget/shimmers/products_shimmer';
import { h, r, w } from '@/shared/core/design_frame';
import { unhandledKind } from '@/shared/core/exhaustive';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { useCubitState } from '@/shared/core/hooks';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { CircularContainer } from '@/shared/widgets/circular_container';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';

import { ProductCubit } from '../cubit/product_cubit';
import type { SingleSharedProductState } from '../cubit/product_state';
import { ProductCard } from '../widgets/product_card';
import { useBackOverride } from '@/shared/navigation/use_back_override';

/**
 * The id as it came from the link, not yet encoded; ProductsApiService encodes it when it builds
 * the request path.
 */
export interface SingleShareProductProps {
  id: string;
}

/**
 * Defined outside the component, so its identity stays the same across renders for the hook and
 * the callback that take it. The navigation service is looked up at the time of the call.
 */
function goHome(): void {
  void getIt.get(NavigationService).to('/home');
}

/** What the page shows for each state of the shared loader. */
export function SingleShareProductBody({ state }: { state: SingleSharedProductState }) {
  const styles = useStyles();
  switch (state.kind) {
    case 'SingleSharedProductsLoadedState':
      return (
        <View style={styles.card}>
          <ProductCard product={state.product} />
        </View>
      );
    // An id the back end answers with a 404 ends up here, so the shopper sees the no-match view
    // and not an error message.
    case 'SingleSharedProductErrorState':
      return <NoProducts searchText="" />;
    case 'SingleSharedProductLoadingState':
      return <ProductsShimmer rows={1} />;
    // A state kind without a case of its own comes here, with the loading shimmer passed along as
    // the view to fall back on.
    default:
      return unhandledKind(state, <ProductsShimmer rows={1} />);
  }
}

/** A product opened from a shared link. Going back leads to the home screen, not to the page below. */
export function SingleShareProduct({ id }: SingleShareProductProps) {
  const styles = useStyles();
  // The initializer runs on the first render only, so the page keeps one cubit for as long as it
  // is mounted.
  const [productCubit] = useState(() => getIt.get(ProductCubit));
  const state = useCubitState(productCubit);
  useBackOverride(goHome);

  useEffect(() => {
    // The zero delay lets the cleanup cancel a load that has not started. If the effect is torn
    // down and run again at once, as React's strict mode does in development, only the second run
    // sends a request. A request already sent is not stopped by the cleanup.
    const start = setTimeout(() => void productCubit.getProduct(id), 0);
    return () => clearTimeout(start);
  }, [productCubit, id]);

  const onBackPress = useCallback(goHome, []);
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <TovixAppBar
        height={50}
        leading={
          <Pressable
            onPress={onBackPress}
            accessibilityRole="button"
            accessibilityLabel={S.current.back}
            testID="single-product-back"
            hitSlop={r(8)}
          >
            <CircularContainer
              icon={
                <AppIcon asset="assets/images/shared/back_arrow.svg" width={r(16)} height={r(16)} />
              }
            />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <SingleShareProductBody state={state} />
      </View>
    </SafeAreaView>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  body: { flex: 1, paddingTop: h(8) },
  card: { paddingHorizontal: w(16) },
}));
