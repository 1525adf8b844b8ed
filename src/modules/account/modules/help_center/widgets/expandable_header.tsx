/*
 * Draws the tappable header of a question tile. It holds no state: the parent passes isExpanded
 * and flips it in onToggle, and that one flag sets the text style, the line limit, the arrow's
 * angle and the state told to screen readers.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface ExpandableHeaderProps {
  question: string;
  isExpanded: boolean;
  /**
   * Adds a left margin to the question only; the arrow stays where it is.
   */
  isInset: boolean;
  onToggle: () => void;
}

/** A question tile's header: bold while open, the arrow turned down or up. */
function ExpandableHeaderView({ question, isExpanded, isInset, onToggle }: ExpandableHeaderProps) {
  const styles = useStyles();
  // A closed question is cut after three lines; when open, the undefined limit lets the whole text
  // show.
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityState={{ expanded: isExpanded }}
      style={styles.header}
    >
      <Text
        style={[isExpanded ? styles.open : styles.closed, isInset ? styles.inset : null]}
        numberOfLines={isExpanded ? undefined : 3}
      >
        {question}
      </Text>
      <AppIcon
        asset="assets/images/shared/forward_arrow_ios_icon.svg"
        width={r(18)}
        height={r(18)}
        style={{ transform: [{ rotate: isExpanded ? '90deg' : '-90deg' }] }}
      />
    </Pressable>
  );
}

export const ExpandableHeader = memo(ExpandableHeaderView);

/**
 * Both text styles need flex: 1, so that a long question wraps in the space beside the arrow
 * instead of pushing it off the row.
 */
const useStyles = makeStyles(() => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: w(12),
    paddingHorizontal: w(16),
    paddingVertical: h(14),
  },
  open: { ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 700, 1.4), flex: 1 },
  closed: { ...AppStyles.customTextStyle(11, AppColors.tovixGrayscale[40], 400, 1.5), flex: 1 },
  inset: { marginLeft: w(11) },
}));
