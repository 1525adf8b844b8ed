/*
 * Shows a fixed row with a gift icon, the free-returns text and a forward arrow.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/**
 * The text's `flex: 1` takes the width left between the icons, which pushes the arrow to the far
 * end and lets a long translation wrap.
 */
const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    paddingHorizontal: w(16),
    paddingVertical: h(12),
  },
  text: { ...AppStyles.customTextStyle(13, AppColors.tovixBlack, 500), flex: 1 },
}));

function FreeReturnsRowView() {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="free-returns">
      <AppIcon asset="assets/images/home/gift_long.svg" width={r(20)} height={r(20)} />
      <Text style={styles.text}>{S.current.freeReturnsWIthin90Days}</Text>
      <AppIcon
        asset="assets/images/shared/forward_arrow_ios_icon.svg"
        width={r(14)}
        height={r(14)}
      />
    </View>
  );
}

/**
 * Without props, `memo` spares this row a new render whenever its parent renders.
 */
export const FreeReturnsRow = memo(FreeReturnsRowView);
