/*
 * Stacks a switch band, a date band and a product grid in one vertical scroll view. The grid has
 * its own scrolling turned off, so the bands and the products move together as one page.
 */
import { memo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { ProductGrid } from '@/modules/product/widgets/product_grid';
import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AdaptiveSwitch } from '@/shared/widgets/adaptive_switch';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface SharedTabViewProps {
  products: readonly ProductItemModel[];
}

/** The "Shared" tab: the in-stock switch, the date line and the products shared with the shopper. */
function SharedTabViewView({ products }: SharedTabViewProps) {
  // The stock text is used twice: the switch is an element apart from the Text beside it, so it
  // needs its own name for screen readers.
  const styles = useStyles();
  const [inStockOnly, setInStockOnly] = useState(false);
  return (
    <ScrollView style={styles.page} testID="shared-tab">
      <View style={styles.switchBand}>
        <Text style={styles.label}>{S.current.stockProduct}</Text>
        <AdaptiveSwitch
          value={inStockOnly}
          onValueChange={setInStockOnly}
          accessibilityLabel={S.current.stockProduct}
          testID="in-stock-switch"
        />
      </View>
      <View style={styles.dateBand}>
        <Text style={styles.label}>{S.current.sharedDate}</Text>
      </View>
      <View style={styles.grid}>
        <ProductGrid products={products} isScrollable={false} />
      </View>
    </ScrollView>
  );
}

/**
 * The memo compares products by reference, so an updated list has to come as a new array; one
 * changed in place would not redraw the tab.
 */
export const SharedTabView = memo(SharedTabViewView);

/**
 * The page's grey background is what separates the sections: it shows through the 10 above the
 * date band and the 20 above the grid.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixGrayscale[60] },
  switchBand: {
    backgroundColor: AppColors.tovixWhite,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingVertical: h(20),
  },
  dateBand: {
    backgroundColor: AppColors.tovixWhite,
    marginTop: h(10),
    paddingLeft: w(16),
    paddingTop: h(12),
    paddingBottom: h(16),
  },
  label: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[10], 500, 1.6),
  grid: { marginTop: h(20), paddingLeft: w(16) },
}));
