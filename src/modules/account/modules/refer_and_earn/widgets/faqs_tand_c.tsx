/*
 * Draws the closing block of the refer-and-earn page from one model passed in by the parent. The
 * banner and thumbnail come from that model, while the button's label and the terms sentence come
 * from the string catalogue. The component keeps no state and starts no request, so its output
 * follows from the model and the current strings.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { ReferAndEarnModel } from '../models/sample_content';

import { BannerWithThumbnail } from './banner_with_thumbnail';

export interface FaqsTandCProps {
  model: ReferAndEarnModel;
}

/** The programme's picture, its questions (not open yet) and the terms. */
function FaqsTandCView({ model }: FaqsTandCProps) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <BannerWithThumbnail banner={model.banner} thumbnail={model.thumbnail} />
      <View style={styles.button}>
        <TovixButton
          text={S.current.faqs}
          width={343}
          height={36}
          radius={8}
          fontSize={13}
          backgroundColor={AppColors.tovixWhite}
          borderColor={AppColors.tovixPurple}
          textColor={AppColors.tovixPurple}
        />
      </View>
      <Text style={styles.terms}>
        {S.current.byParticipating}
        <Text style={styles.underlined}>{S.current.termsAndCondition}</Text>
        {S.current.acknowledge}
      </Text>
    </View>
  );
}

/**
 * The shallow prop comparison skips a redraw when the parent passes the same model object. A model
 * altered in place would therefore not show; pass a new object to change the picture.
 */
export const FaqsTandC = memo(FaqsTandCView);

/**
 * Read only while the view renders, by which time the module has loaded, so the const may stand
 * below its user.
 */
const useStyles = makeStyles(() => ({
  block: {
    paddingVertical: w(16),
    marginTop: h(8),
    backgroundColor: AppColors.tovixWhite,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.tovixGrayscale[5],
  },
  button: { alignItems: 'center', marginTop: h(16) },
  terms: {
    ...AppStyles.customTextStyle(10, AppColors.tovixGrayscale[50], 400, 1.6),
    marginHorizontal: w(16),
    marginTop: h(14),
  },
  underlined: { textDecorationLine: 'underline' },
}));
