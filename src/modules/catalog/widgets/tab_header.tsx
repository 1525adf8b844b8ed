/*
 * Draws one pressable tab whose look follows its highlighted prop; it holds no selection itself,
 * so the parent has to update that prop after onPress.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface TabHeaderProps {
  title: string;
  highlighted: boolean;
  /**
   * Also called when the tab is already selected, so the handler has to cope with a repeated
   * press.
   */
  onPress: () => void;
  testID?: string;
}

/** A sub-tab of the wish list: filled in the brand colour while selected, outlined otherwise. */
function TabHeaderView({ title, highlighted, onPress, testID }: TabHeaderProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: highlighted }}
      aria-selected={highlighted}
      style={[styles.box, highlighted && styles.highlighted]}
      testID={testID}
    >
      <Text style={highlighted ? styles.titleOn : styles.title}>{title}</Text>
    </Pressable>
  );
}

export const TabHeader = memo(TabHeaderView);

/**
 * The highlighted style comes after box in the style array and replaces only its fill, so size and
 * border stay the same and the tab does not shift when selected.
 */
const useStyles = makeStyles(() => ({
  box: {
    width: w(158),
    height: h(31),
    borderWidth: 1,
    borderColor: AppColors.tovixPurple,
    backgroundColor: AppColors.tovixWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlighted: { backgroundColor: AppColors.tovixPurple },
  title: AppStyles.customTextStyle(13, AppColors.tovixPurple, 500, 1.6),
  titleOn: AppStyles.customTextStyle(13, AppColors.tovixWhite, 500, 1.6),
}));
