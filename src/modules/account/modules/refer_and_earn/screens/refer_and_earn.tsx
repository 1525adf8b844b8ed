/*
 * Stacks the sections of the referral page in one scroll view under a fixed app bar. The content
 * record is built once on mount and shared by MyLevel, the earnings strip and FaqsTandC, while
 * TopArea and the slide area at the bottom take no props. Titles and link text come from the
 * localized strings, the earnings line from the record.
 */
import { memo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { ReferAndEarnData } from '../models/sample_content';
import { FaqsTandC } from '../widgets/faqs_tand_c';
import { MyLevel } from '../widgets/my_level';
import { ReferralBottomSlideArea } from '../widgets/referral_bottom_slide_area';
import { TopArea } from '../widgets/top_area';

/** "Refer & Earn": the programme, the shopper's level, the terms and whom to refer. */
function ReferAndEarnView() {
  const styles = useStyles();
  // ReferAndEarnData returns a new object on each call. Passing it as the initializer keeps one
  // object for the life of the page, so the sections below get an unchanged model prop on later
  // renders.
  const [model] = useState(ReferAndEarnData);
  return (
    <View style={styles.page} testID="refer-and-earn">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{S.current.referEarn}</Text>}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <TopArea />
        <MyLevel model={model} />
        <View style={styles.strip}>
          <Text style={styles.earn}>{model.earnUpTo}</Text>
          <Text style={styles.learnMore}>{S.current.learnMore}</Text>
        </View>
        <FaqsTandC model={model} />
        <ReferralBottomSlideArea />
      </ScrollView>
    </View>
  );
}

/**
 * The page takes no props, so a render of its parent alone does not repeat it.
 */
export const ReferAndEarn = memo(ReferAndEarnView);

/**
 * The grey page background shows through the margin above the white strip and so separates it from
 * the level section. The padding on body belongs to the scrolled content, leaving room after the
 * last section.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixGrayscale[60] },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
  body: { paddingBottom: h(24) },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: w(16),
    marginTop: h(8),
    backgroundColor: AppColors.tovixWhite,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.tovixGrayscale[5],
  },
  earn: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 600),
  learnMore: AppStyles.customTextStyle(12, AppColors.tovixPurple, 600),
}));
