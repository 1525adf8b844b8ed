/*
 * Shows a centred picture, a title and a subtitle in place of an empty list, with an optional
 * button that leads to the home route. The picture path is both the asset to draw and the switch
 * for its size, so callers give no size. Texts are read from the localizations on each render, and
 * navigation is looked up only when the button is pressed.
 */
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/**
 * The size choice below knows one path and treats the other as its else case, so a third member
 * would be drawn at 90 by 62 until it gets a case of its own.
 */
export type EmptyPicture =
  'assets/images/shared/wish_list_empty.svg' | 'assets/images/shared/empty_board_list.svg';

export interface DefaultEmptyWishListOrBoardScreenProps {
  /** Design units above the picture. */
  topSpace: number;
  picture: EmptyPicture;
  /** "Fortunately, there's an easy solution." when not given. */
  subtitle?: string;
  showButton: boolean;
}

/** The empty view of the wish list, the add-to-board sheet and the boards list. */
function DefaultEmptyWishListOrBoardScreenView({
  topSpace,
  picture,
  subtitle,
  showButton,
}: DefaultEmptyWishListOrBoardScreenProps) {
  // Only a missing subtitle falls back to the default text; an empty string is kept and leaves the
  // line blank.
  const styles = useStyles();
  const isWishList = picture === 'assets/images/shared/wish_list_empty.svg';
  const goToProducts = useCallback(() => void getIt.get(NavigationService).clearAllTo('/home'), []);
  return (
    <View style={styles.column} testID="empty-wish-list-or-board">
      <AppIcon
        asset={picture}
        width={w(isWishList ? 120 : 90)}
        height={h(isWishList ? 120 : 62)}
        style={[styles.picture, { marginTop: h(topSpace) }]}
      />
      <Text style={styles.title}>{S.current.emptyList}</Text>
      <Text style={styles.subtitle}>{subtitle ?? S.current.easySolution}</Text>
      {showButton ? (
        <View style={styles.button}>
          <TovixButton
            text={S.current.goToProduct}
            width={343}
            height={51}
            fontSize={13}
            borderColor="transparent"
            onPressed={goToProducts}
            testID="go-to-products"
          />
        </View>
      ) : null}
    </View>
  );
}

export const DefaultEmptyWishListOrBoardScreen = memo(DefaultEmptyWishListOrBoardScreenView);

/**
 * The picture's side margins and the 120 wide wish-list picture make 127 + 120 + 128 = 375; with
 * the 90 wide board picture it is 345, and the column centres the whole.
 */
const useStyles = makeStyles(() => ({
  column: { alignItems: 'center' },
  picture: { marginLeft: w(127), marginRight: w(128) },
  title: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 600, 1.76),
    marginHorizontal: w(20),
    marginTop: h(32),
    textAlign: 'center',
  },
  subtitle: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 600, 1.512),
    marginHorizontal: w(20),
    marginTop: h(9),
    textAlign: 'center',
  },
  button: { marginHorizontal: w(16), marginTop: h(20) },
}));
