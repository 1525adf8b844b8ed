/*
 * Draws the size guide page from props: an app bar, then a scroll with the product card, the
 * standard drop-down and either the placeholder or the table. A choice in the drop-down leaves
 * through `onStandardChosen`, and the result comes back as new props. The card and drop-down stay
 * mounted during a load, so another standard can be picked before the first has arrived.
 */
import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { DropDownWithBorder } from '@/shared/widgets/fields/drop_down_with_border';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { SizeGuideModel } from '../models/size_guide_model';
import { SizeGuideBody } from '../widgets/size_guide_body';
import { SizeGuideProductCard } from '../widgets/size_guide_product_card';
import { SizeGuideShimmer } from '../widgets/size_guide_shimmer';

export interface SizeGuideViewProps {
  product: ProductItemModel;
  /** The standards the drop-down offers. */
  filterItems: readonly string[];
  /**
   * Independent of `sizeGuideData`: after a choice it names the new standard at once, while the
   * guide for it is still loading. It is an empty string until the first guide arrives or an entry
   * is chosen.
   */
  seletedFilterItem: string;
  /** The guide on show. */
  sizeGuideData: SizeGuideModel;
  /** The placeholder stands in place of the guide. */
  isLoading: boolean;
  /**
   * Can be called with the empty entry, as that is the one item offered before the first guide.
   */
  onStandardChosen: (standard: string) => void;
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
  scroll: { flex: 1 },
  content: { paddingHorizontal: w(24), paddingBottom: h(24) },
  standardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: h(12),
  },
  label: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 500),
}));

/**
 * Entries are their own labels. Being at module level, the function keeps one reference across
 * renders.
 */
const itemLabel = (item: string) => item;

/** "SIZE GUIDE": the product, the standard drop-down and that standard's guide. Props only. */
function SizeGuideViewImpl(props: SizeGuideViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="size-guide">
      <TovixAppBar
        height={56}
        title={<Text style={styles.title}>{S.current.sizeGuide.toUpperCase()}</Text>}
        backgroundColor={AppColors.tovixWhite}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <SizeGuideProductCard product={props.product} />
        <View style={styles.standardRow}>
          <Text style={styles.label}>{S.current.clothingStandard}</Text>
          <DropDownWithBorder
            items={props.filterItems}
            value={props.seletedFilterItem}
            itemLabel={itemLabel}
            onChanged={props.onStandardChosen}
            accessibilityLabel={S.current.clothingStandard}
            testID="size-guide-standard"
          />
        </View>
        {props.isLoading ? <SizeGuideShimmer /> : <SizeGuideBody guide={props.sizeGuideData} />}
      </ScrollView>
    </View>
  );
}

/**
 * `SizeGuide` spreads its state into separate props and memoises its callback, so a state update
 * that leaves these values the same does not draw the page again.
 */
export const SizeGuideView = memo(SizeGuideViewImpl);
