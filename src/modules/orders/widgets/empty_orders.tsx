/*
 * Fills an orders tab that has nothing to show with a picture, the caller's text, a fixed hint and
 * a button. It keeps no state and loads nothing: both ways out, loading again and going to the
 * products, are callbacks the caller supplies.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface EmptyOrdersProps {
  /**
   * Shown as the title, so each caller can word its own empty case; the hint below it is the same
   * for all.
   */
  text: string;
  /** A tap on the picture or texts loads the tab again. */
  onReload: () => void;
  /**
   * Goes to the button, which sits inside the pressable page; `onReload` belongs to the page
   * around it.
   */
  onGoToProducts: () => void;
}

function EmptyOrdersView({ text, onReload, onGoToProducts }: EmptyOrdersProps) {
  const styles = useStyles();
  return (
    <Pressable style={styles.page} onPress={onReload} testID="empty-orders">
      <AppIcon asset="assets/images/order/orders_empty.svg" width={160} height={140} />
      <Text style={styles.title}>{text}</Text>
      <Text style={styles.hint}>{S.current.fortunatelyThereIsAnEasySolution}</Text>
      <TovixButton
        text={S.current.goToProduct}
        backgroundColor={AppColors.tovixPurple}
        borderColor={AppColors.tovixPurple}
        onPressed={onGoToProducts}
        testID="orders-go-to-products"
      />
    </Pressable>
  );
}

/**
 * Functions compare by identity, so the caller must pass stable callbacks for this to skip a
 * render.
 */
export const EmptyOrders = memo(EmptyOrdersView);

const useStyles = makeStyles(() => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(16),
    backgroundColor: AppColors.tovixWhite,
  },
  title: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
    marginTop: h(32),
    textAlign: 'center',
  },
  hint: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrey, 400),
    marginTop: h(9),
    marginBottom: h(20),
    textAlign: 'center',
  },
}));
