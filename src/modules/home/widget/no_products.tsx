/*
 * Composes the page for a search without results. It keeps no state: searchText goes only into the
 * localised message, and the recommended products are given just a title, not the search text.
 */
import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { RecommendedProducts } from '@/shared/recommended_products/recommended_products';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface NoProductsProps {
  /** Quoted in the message; "" for a product that could not be found. */
  searchText: string;
}

/** The empty search result: a picture, the message and the recommended products, scrolling as one. */
function NoProductsView({ searchText }: NoProductsProps) {
  const styles = useStyles();
  // With "handled", a tap on a pressable child works at once while the keyboard is open, instead
  // of being spent on closing it.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="no-products"
    >
      <View style={styles.message}>
        <AppIcon asset="assets/images/home/no_product.svg" width={r(120)} height={r(120)} />
        <Text style={styles.text}>{S.current.yourSearchDoesNotMatchProduct(searchText)}</Text>
      </View>
      <TovixDivider />
      <RecommendedProducts title={S.current.recommendedProducts} />
    </ScrollView>
  );
}

/**
 * The one prop is a string, so memo skips the render whenever the parent passes equal text again.
 */
export const NoProducts = memo(NoProductsView);

/**
 * flexGrow lets the content fill the scroll view, which gives justifyContent room to centre a
 * short page; taller content simply scrolls.
 */
const useStyles = makeStyles(() => ({
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: h(24) },
  message: { alignItems: 'center', paddingHorizontal: w(32), gap: h(16), marginBottom: h(8) },
  text: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 500, 1.5),
    textAlign: 'center',
  },
}));
