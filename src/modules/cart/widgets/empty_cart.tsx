/*
 * Fills the cart step with a picture, a message and one button that leads to the home route. It
 * takes no props and keeps no state, so whoever shows it decides when the cart counts as empty.
 * The navigation service is looked up through `getIt` at the press and not at render, so it needs
 * to be registered only by then.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

function EmptyCartView() {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="empty-cart">
      <TovixDivider />
      <View style={styles.centre}>
        <AppIcon asset="assets/images/cart/empty_cart.svg" width={r(160)} height={r(140)} />
        <Text style={styles.title}>{S.current.yourCartIsEmpty}</Text>
        <Pressable
          onPress={() => void getIt.get(NavigationService).to('/home')}
          style={styles.button}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{S.current.viewProducts}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** What the cart step shows when the cart holds nothing. */
export const EmptyCart = memo(EmptyCartView);

/**
 * `centre` takes the height left under the divider and centres its content there; the bottom
 * padding of `h(60)` lifts that content by half as much, `h(30)`, above the true middle.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: h(60) },
  title: { ...AppStyles.customTextStyle(16, AppColors.offBlack, 600), marginTop: h(16) },
  button: {
    marginTop: h(20),
    paddingHorizontal: w(24),
    height: h(40),
    justifyContent: 'center',
    borderRadius: r(8),
    borderWidth: 1,
    borderColor: AppColors.tovixPurple,
  },
  buttonText: AppStyles.customTextStyle(14, AppColors.tovixPurple, 600),
}));
