import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { currentAddress } from '@/modules/address/current_address';
import { h, r, sw, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { useValueNotifier } from '@/shared/core/hooks';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { NewCartIconWIthCount } from '@/shared/widgets/new_cart_icon_with_count';
import { NotificationBell } from '@/shared/widgets/notification_and_cart';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

function AddressControl() {
  const styles = useStyles();
  const address = useValueNotifier(currentAddress);
  const hasAddress = address !== null;
  const onPress = useCallback(() => {
    // Without an address there is no book to open: the start flow is already asking for one.
    if (currentAddress.value !== null) void getIt.get(NavigationService).to('/addressBook');
  }, []);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="home-address"
      style={styles.address}
    >
      {/* The brand-coloured pin sits on a white disc, or the orange band would swallow it. */}
      <View style={styles.pinDisc}>
        <AppIcon asset="assets/images/home/colored_pin.png" width={r(22)} height={r(22)} />
      </View>
      <Text numberOfLines={2} style={styles.addressText} testID="home-address-text">
        {hasAddress ? (address.address ?? '') : S.current.location}
      </Text>
      <AppIcon
        asset="assets/images/shared/down_arrow.svg"
        width={r(16)}
        height={r(16)}
        color={AppColors.tovixWhite}
      />
    </Pressable>
  );
}

/** The orange band over the home tab: the delivery address, the inbox bell and the cart. */
function HomeAppBarView() {
  const styles = useStyles();
  return (
    <View style={styles.band} testID="home-app-bar">
      <View style={styles.row}>
        <AddressControl />
        <View style={styles.actions}>
          <NotificationBell />
          <NewCartIconWIthCount color={AppColors.tovixWhite} />
        </View>
      </View>
    </View>
  );
}

export const HomeAppBar = memo(HomeAppBarView);

const useStyles = makeStyles(() => ({
  band: {
    height: h(85),
    width: '100%',
    paddingTop: h(45),
    paddingHorizontal: w(16),
    backgroundColor: AppColors.tovixPurple,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // A long address gives way to the bell and the cart, which always keep their room.
  address: { flexDirection: 'row', alignItems: 'center', gap: w(6), flexShrink: 1 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    flexShrink: 0,
    marginLeft: w(8),
  },
  pinDisc: {
    width: r(28),
    height: r(28),
    borderRadius: r(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.tovixWhite,
  },
  addressText: {
    ...AppStyles.customTextStyle(14, AppColors.tovixWhite, 600),
    maxWidth: sw(0.6),
    flexShrink: 1,
  },
}));
