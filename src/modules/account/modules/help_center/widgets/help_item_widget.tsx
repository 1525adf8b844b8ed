/*
 * Draws a bordered card with a title above a subtitle and an image, and reports a press anywhere
 * on it through onTap. It keeps no state; texts, image and action all come from the caller.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon, type AssetPath } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface HelpItemWidgetProps {
  title: string;
  subtitle: string;
  image: AssetPath;
  onTap: () => void;
  testID?: string;
}

/**
 * A contact card of the help centre; the whole card is the tap target, named by all it says.
 */
function HelpItemWidgetView({ title, subtitle, image, onTap, testID }: HelpItemWidgetProps) {
  const styles = useStyles();
  // No accessibilityLabel is set, so screen readers build the name from the title and subtitle;
  // adding a label would replace both.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
        <AppIcon asset={image} width={r(80)} height={r(80)} />
      </View>
    </Pressable>
  );
}

export const HelpItemWidget = memo(HelpItemWidgetView);

/**
 * The card's height is fixed, so the row takes what the title leaves through flex: 1. The
 * subtitle's fixed width and two-line limit keep a long text from running into the image or out of
 * the card.
 */
const useStyles = makeStyles(() => ({
  card: {
    height: h(120),
    marginHorizontal: w(20),
    marginBottom: h(12),
    paddingHorizontal: w(16),
    paddingTop: h(14),
    borderRadius: r(8),
    borderWidth: 1,
    borderColor: AppColors.tovixGrayscale[5],
    backgroundColor: AppColors.tovixWhite,
  },
  title: AppStyles.customTextStyle(14, AppColors.tovixBlack, 600),
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subtitle: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[10], 400, 1.5),
    width: w(186),
  },
}));
