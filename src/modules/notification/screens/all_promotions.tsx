/*
 * Shows the promotions it is given as a scrolling column of cards under an app bar. It loads
 * nothing itself: the list arrives as a prop and each entry is passed to a PromotionWidget, with a
 * fixed gap between cards.
 */
import { memo } from 'react';
import { FlatList, Text, View, type ListRenderItemInfo } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { PromotionNotification } from '../models/promotion_notification';
import { PromotionWidget } from '../widgets/promotion_widget';

export interface AllPromotionsProps {
  item: PromotionNotification[];
}

/**
 * The index keeps keys distinct when ids are missing or repeated: two promotions without an id get
 * ':0' and ':1'.
 */
const keyOf = (promotion: PromotionNotification, index: number) => `${promotion.id ?? ''}:${index}`;
/**
 * Kept outside the component so that FlatList receives the same function on each render.
 */
const renderItem = ({ item }: ListRenderItemInfo<PromotionNotification>) => (
  <PromotionWidget promotion={item} />
);

function Gap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

/** A given list of promotions, as cards. */
function AllPromotionsView({ item }: AllPromotionsProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="all-promotions">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{S.current.allPromotionUpdates}</Text>}
      />
      <FlatList
        data={item}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * memo compares props by identity, so pass a new array when the promotions change; one altered in
 * place would not redraw the page.
 */
export const AllPromotions = memo(AllPromotionsView);

/**
 * Declared below the components that call it, which works because they run only after the module
 * has loaded.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
  // The cards keep 16 of their own at the sides.
  list: { paddingVertical: h(20), paddingHorizontal: w(4) },
  gap: { height: h(20) },
}));
