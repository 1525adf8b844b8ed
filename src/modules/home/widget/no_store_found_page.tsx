/*
 * Draws a column with a shop picture, a title, an apology and two ways onward: a button to the
 * supported areas and a text link to the address screens. Both handlers look up the navigation
 * service at the moment of the press, so drawing the page needs no registered service. The
 * component takes no props and is memoised, so a parent that redraws does not redraw it.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

function NoStoreFoundPageView() {
  const styles = useStyles();
  // `void` drops whatever the navigation call returns, so the press handler itself returns
  // nothing. The empty dependency list is right because the function captures nothing from the
  // render, and the button gets the same function each time.
  const onDeliveryAreas = useCallback(
    () => void getIt.get(NavigationService).to('/supportedStates'),
    [],
  );
  const onAnotherAddress = useCallback(
    () => void getIt.get(NavigationService).to('/address_root'),
    [],
  );
  return (
    <View style={styles.column} testID="no-store-found">
      <AppIcon asset="assets/images/home/shop.svg" width={w(120)} height={w(110)} />
      <Text style={styles.title}>{S.current.noStoreAroundYou}</Text>
      <Text style={styles.text}>{S.current.weAreSorryWeCurrentlyDontHaveStoreAroundYou}</Text>
      <TovixButton
        text={S.current.deliveryAreas}
        onPressed={onDeliveryAreas}
        borderColor="transparent"
        width={344}
        height={49}
        radius={35}
        fontSize={14}
        testID="delivery-areas"
      />
      <Pressable onPress={onAnotherAddress} accessibilityRole="button" style={styles.link}>
        <Text style={styles.linkText}>{S.current.tryAnotherAddress}</Text>
      </Pressable>
    </View>
  );
}

/** In place of the home grid when no store near the address has a product in stock. */
export const NoStoreFoundPage = memo(NoStoreFoundPageView);

/**
 * Declared below the component that calls it, which works because the component body runs at
 * render, after the whole module has been evaluated.
 */
const useStyles = makeStyles(() => ({
  column: { alignItems: 'center', paddingTop: h(50), paddingHorizontal: w(16) },
  title: {
    ...AppStyles.customTextStyle(18, AppColors.tovixGrayscale[40], 700),
    marginTop: h(40),
  },
  text: {
    ...AppStyles.customTextStyle(14, AppColors.dullGrey, 500, 1.5),
    marginTop: h(8),
    marginBottom: h(32),
    textAlign: 'center',
  },
  link: { marginTop: h(17), paddingVertical: h(4) },
  linkText: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 600),
}));
