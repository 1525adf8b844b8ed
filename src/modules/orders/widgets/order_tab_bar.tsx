/*
 * Draws a sideways scrolling strip of labels and marks one of them. The strip keeps no selection
 * of its own: a tap reports the tab's position through `onSelect`, and the mark moves only when
 * the parent passes a new `selected`.
 */
import { memo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface OrderTabBarProps {
  /**
   * Each title is also the React key of its tab, so the titles must differ from one another.
   */
  titles: readonly string[];
  /**
   * Zero-based position in `titles`. A value outside the array, such as 3 with three titles, marks
   * no tab and does not throw.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The scrollable row of tab labels over the orders pages, the chosen one underlined. */
function OrderTabBarView({ titles, selected, onSelect }: OrderTabBarProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
      >
        {titles.map((title, index) => {
          // The indicator is drawn for every tab and only changes colour, and both text styles
          // share size and bottom padding, so choosing a tab does not move the labels up or down.
          const isSelected = index === selected;
          return (
            <Pressable
              key={title}
              onPress={() => onSelect(index)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              testID={`orders-tab-${index}`}
            >
              <Text style={isSelected ? styles.selected : styles.label}>{title}</Text>
              <View style={[styles.indicator, isSelected && styles.indicatorOn]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export const OrderTabBar = memo(OrderTabBarView);

const useStyles = makeStyles(() => ({
  bar: { height: h(48), backgroundColor: AppColors.tovixWhite },
  row: { paddingHorizontal: w(8) },
  tab: { paddingHorizontal: w(14), justifyContent: 'flex-end', height: h(48) },
  label: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrey, 500),
    paddingBottom: h(12),
  },
  selected: {
    ...AppStyles.customTextStyle(12, AppColors.tovixBlack, 600),
    paddingBottom: h(12),
  },
  indicator: { height: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: AppColors.tovixBlack },
}));
