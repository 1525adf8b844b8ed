/*
 * Draws a row of tabs and reports a press as the pressed tab's index. The bar keeps no selection
 * of its own: a press calls `onSelect`, and the highlight moves only when the owner passes a new
 * `selectedIndex`. The bar and its tabs are memoised, so with a stable `onSelect` and unchanged
 * labels, a new index changes the props of just two tabs: the one losing the highlight and the one
 * gaining it.
 */
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface TopTabBarProps {
  labels: readonly string[];
  /**
   * Zero-based position in `labels`. A value that matches no position, such as -1, leaves every
   * tab unselected.
   */
  selectedIndex: number;
  /**
   * Called on every press, also for the tab already selected. Keep its identity stable between
   * renders, or all the tabs render again.
   */
  onSelect: (index: number) => void;
  /** Packed at the start and scrolling sideways (many tabs); otherwise the tabs share the width. */
  isScrollable?: boolean;
  /** The bar's height in design-frame units. */
  height?: number;
  /**
   * `brand`: the selected label and its underline orange, 14 units. `ink`: black and semi-bold
   * over a black underline, the others grey, 12 units.
   */
  tone?: TabTone;
  testID?: string;
}

export type TabTone = 'brand' | 'ink';

interface TabProps {
  label: string;
  index: number;
  isSelected: boolean;
  isPacked: boolean;
  tone: TabTone;
  onSelect: (index: number) => void;
}

const Tab = memo(function Tab({ label, index, isSelected, isPacked, tone, onSelect }: TabProps) {
  const styles = useStyles();
  const isInk = tone === 'ink';
  const labelStyle = isSelected
    ? isInk
      ? styles.inkSelectedLabel
      : styles.selectedLabel
    : isInk
      ? styles.inkLabel
      : styles.label;
  // The tab adds its own index here, so the bar can hand the same `onSelect` to all tabs. A
  // closure made per tab in the bar would be new on each render and defeat the `memo`.
  const onPress = useCallback(() => onSelect(index), [index, onSelect]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={isSelected}
      style={isPacked ? styles.packedTab : styles.sharedTab}
    >
      <Text style={labelStyle} numberOfLines={1}>
        {label}
      </Text>
      <View
        style={[
          styles.indicator,
          isSelected ? (isInk ? styles.inkIndicatorOn : styles.indicatorOn) : null,
        ]}
      />
    </Pressable>
  );
});

/** A row of tabs over swipeable views; the selected tab's label and underline stand out. */
function TopTabBarView({
  labels,
  selectedIndex,
  onSelect,
  isScrollable = false,
  height = 46,
  tone = 'brand',
  testID,
}: TopTabBarProps) {
  const styles = useStyles();
  // The index in the key keeps tabs with equal labels apart: two tabs named "All" get the keys
  // "0-All" and "1-All". A changed label gives a new key, so that tab is mounted afresh.
  const tabs = labels.map((label, index) => (
    <Tab
      key={`${index}-${label}`}
      label={label}
      index={index}
      isSelected={index === selectedIndex}
      isPacked={isScrollable}
      tone={tone}
      onSelect={onSelect}
    />
  ));
  return (
    <View accessibilityRole="tablist" testID={testID} style={[styles.bar, { height: h(height) }]}>
      {isScrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs}
        </ScrollView>
      ) : (
        tabs
      )}
    </View>
  );
}

export const TopTabBar = memo(TopTabBarView);

/**
 * An unselected tab still draws its indicator, transparent and at full height, so labels do not
 * shift when the selection moves. `alignSelf: 'stretch'` makes the line as wide as the tab
 * although the tab centres its items.
 */
const useStyles = makeStyles(() => ({
  bar: { flexDirection: 'row', backgroundColor: AppColors.tovixWhite },
  sharedTab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  packedTab: { paddingHorizontal: w(16), alignItems: 'center', justifyContent: 'flex-end' },
  label: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 500),
    paddingBottom: h(10),
  },
  selectedLabel: {
    ...AppStyles.customTextStyle(14, AppColors.tovixPurple, 600),
    paddingBottom: h(10),
  },
  indicator: { alignSelf: 'stretch', height: h(2), backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: AppColors.tovixPurple },
  inkLabel: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrey, 500),
    paddingBottom: h(10),
  },
  inkSelectedLabel: {
    ...AppStyles.customTextStyle(12, AppColors.tovixBlack, 600),
    paddingBottom: h(10),
  },
  inkIndicatorOn: { backgroundColor: AppColors.tovixBlack },
}));
