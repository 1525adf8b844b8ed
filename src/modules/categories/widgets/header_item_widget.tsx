import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { CategoryModel } from '../models/category_model';

const LONGEST_WHOLE_NAME = 40;
const CUT_NAME_LENGTH = 20;

/** A name over 40 UTF-16 code units shows its first 20 and "...". */
export function shortCategoryName(name: string): string {
  return name.length > LONGEST_WHOLE_NAME ? `${name.slice(0, CUT_NAME_LENGTH)}...` : name;
}

export interface HeaderItemWidgetProps {
  category: CategoryModel;
  /** The category's `isSelected`, passed on its own so a change re-renders this entry. */
  isSelected: boolean;
  /** Given the whole name, and the entry's own category, which several may share the name of. */
  onSelected: (name: string, category: CategoryModel) => void;
}

function HeaderItemWidgetView({ category, isSelected, onSelected }: HeaderItemWidgetProps) {
  const styles = useStyles();
  const { name } = category;
  const onPress = useCallback(() => {
    // A nameless entry has nothing to select by.
    if (name !== null) onSelected(name, category);
  }, [name, category, onSelected]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      testID={`category-header-${category.id ?? ''}`}
      style={[styles.box, isSelected && styles.selectedBox]}
    >
      <Text numberOfLines={2} style={isSelected ? styles.selectedText : styles.text}>
        {shortCategoryName(name ?? '')}
      </Text>
    </Pressable>
  );
}

/** One entry of the categories tab's left pane. */
export const HeaderItemWidget = memo(HeaderItemWidgetView);

const useStyles = makeStyles(() => ({
  box: {
    height: h(52),
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: w(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.tovixGrayscale[30],
  },
  selectedBox: {
    backgroundColor: AppColors.tovixPurple,
    borderLeftWidth: w(3.35),
    borderLeftColor: AppColors.tovixPurple,
  },
  text: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400),
    textAlign: 'center',
  },
  selectedText: {
    ...AppStyles.customTextStyle(12, AppColors.tovixWhite, 700),
    textAlign: 'center',
  },
}));
