/*
 * Draws the placeholder that the credit page puts under each of its tabs: a picture, a line of
 * text and a button, stacked in one centred column. It receives nothing from the page, so it looks
 * the same whichever tab asks for it.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/**
 * One shared function, so the button gets the same handler on every render.
 */
const doNothing = () => undefined;

function CreditEmptyTabView() {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <AppIcon asset="assets/images/shared/credit-card.svg" width={r(152)} height={r(152)} />
      <Text style={styles.text}>{S.current.earnCredit}</Text>
      {/* Where browsing should lead is not settled: the button is there and does nothing. */}
      <TovixButton
        text={S.current.browseCatalogue}
        width={170}
        height={36}
        fontSize={13}
        radius={8}
        backgroundColor={AppColors.tovixWhite}
        borderColor={AppColors.tovixPurple}
        textColor={AppColors.tovixPurple}
        onPressed={doNothing}
      />
    </View>
  );
}

/** A transaction tab of the credit page while the shopper has no credit movements. */
export const CreditEmptyTab = memo(CreditEmptyTabView);

/**
 * The column starts a fixed distance below the top and does not centre vertically, unlike the
 * payments page's empty state. The side padding keeps the centred text off the screen edges when
 * it wraps.
 */
const useStyles = makeStyles(() => ({
  column: { alignItems: 'center', paddingTop: h(60), paddingHorizontal: w(24) },
  text: {
    ...AppStyles.customTextStyle(13, AppColors.tovixGrayscale[50], 400, 1.5),
    textAlign: 'center',
    marginTop: h(30),
    marginBottom: h(34),
  },
}));
