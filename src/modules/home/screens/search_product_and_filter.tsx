/*
 * Draws the search page, a back arrow and a text field above the results. One controller holds the
 * typed text, and a change travels two ways: the new value re-renders the page and is handed to
 * the results view, while the change callback asks the home holder for products. The answers do
 * not come back through this component, which drops the request's promise and passes down only the
 * text.
 */
import { useCallback, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackOverride } from '@/shared/navigation/use_back_override';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { useValueNotifier } from '@/shared/core/hooks';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { AppColors } from '@/themes/app_colors';

import { HomeCubit } from '../cubit/home_cubit';
import { ProductsAndFilter } from '../widget/products_and_filter';
import { SearchBar } from '../widget/search_bar';

/** Leaving the search always lands on a fresh home tab, never on the page below. */
function backToHome(): void {
  void getIt.get(NavigationService).clearAllTo('/home');
}

/**
 * Sends no request, because the last change of the text has already asked for its products.
 */
function onSubmitted(): void {
  Keyboard.dismiss();
}

/**
 * The product search. Every non-empty change asks at once (no delay); the home holder drops the
 * answers of texts typed over, so the results are those of the newest text.
 */
export function SearchProductAndFilter() {
  const styles = useStyles();
  // The initialiser function runs on the first render only, so the same controller, and the text
  // in it, lasts as long as the page is mounted.
  const [controller] = useState(() => new TextEditingController());
  // Looked up without an instance name, so this is the holder the home tab uses, not the
  // recommended-products one.
  const [home] = useState(() => getIt.get(HomeCubit));
  const text = useValueNotifier(controller);
  // A back that does not come from the arrow takes the same way out as the arrow.
  useBackOverride(backToHome);

  const onChanged = useCallback(
    (next: string) => {
      // Cutting 'fan' down letter by letter asks for 'fa' and then 'f', but the final '' asks for
      // nothing. The holder then keeps its last products while the results view receives ''.
      if (next !== '') void home.getProducts(next);
    },
    [home],
  );

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          onPress={backToHome}
          accessibilityRole="button"
          accessibilityLabel={S.current.back}
          testID="search-back"
          hitSlop={r(8)}
          style={styles.back}
        >
          <AppIcon
            asset="assets/images/shared/arrow_back.svg"
            width={r(24)}
            height={r(24)}
            color={AppColors.tovixBlack}
          />
        </Pressable>
        <View style={styles.field}>
          <SearchBar
            hintText={S.current.bestSellers}
            controller={controller}
            textColor={AppColors.tovixBlack}
            radius={8}
            borderColor={AppColors.tovixGrayscale[60]}
            fillColor={AppColors.tovixGrayscaleWhite}
            height={38}
            isSearchIcon
            isMargin={false}
            keyboardType="default"
            autofocus
            onChanged={onChanged}
            onSubmitted={onSubmitted}
            testID="search-field"
          />
        </View>
      </View>
      <View style={styles.results}>
        <ProductsAndFilter searchText={text} />
      </View>
    </SafeAreaView>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  bar: {
    height: h(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
    backgroundColor: AppColors.tovixWhite,
  },
  back: { marginRight: w(5) },
  field: { flex: 1 },
  results: { flex: 1 },
}));
