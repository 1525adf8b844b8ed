/*
 * Draws a round icon and a title, and with details switched on also a one-line subtitle and an
 * unselected circle. It keeps no state and handles no taps, so a caller that wants a tappable row
 * wraps it in a pressable.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { h, r, sw, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon, type AssetPath } from '@/shared/widgets/icons/app_icon';
import { TovixCircle } from '@/shared/widgets/tovix_circle';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface RowItemProps {
  icon: AssetPath;
  title: string;
  /**
   * Required even when isDetails is false, in which case it is not drawn.
   */
  subtitle: string;
  /** Shows the subtitle and the selection mark. */
  isDetails: boolean;
}

/** One label choice of the choose-delivery sheet. */
function RowItemView({ icon, title, subtitle, isDetails }: RowItemProps) {
  // The circle is fixed to unselected, so this row cannot show a choice that has been made.
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <AppIcon asset={icon} width={r(22)} height={r(22)} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {isDetails && (
          <Text style={[styles.subtitle, { maxWidth: sw(0.7) }]} numberOfLines={1}>
            {subtitle}
          </Text>
        )}
      </View>
      {isDetails && <TovixCircle isSelected={false} />}
    </View>
  );
}

export const RowItem = memo(RowItemView);

/**
 * A minimum height, not a fixed one, lets the row grow when a subtitle is added. The icon box's
 * radius is half its side, 19 of 38, which makes it a circle.
 */
const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: h(44) },
  iconBox: {
    width: r(38),
    height: r(38),
    borderRadius: r(19),
    backgroundColor: AppColors.tovixGrayscale[60],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(12),
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: AppStyles.customTextStyle(15, AppColors.tovixGrayscale[40], 600),
  subtitle: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400),
    marginTop: h(2),
  },
}));
