/*
 * Draws the shopper's referral level as two columns: a ladder of two steps on the left, the
 * referral count, criteria, button and reward on the right. LevelStep draws one rung, and the view
 * places two of them with rails between and below. Level pictures, count and reward come from the
 * model; labels and captions come from the string catalogue. Nothing here works out a level from
 * the count, so the ladder looks the same for any number of referrals.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { ReferAndEarnModel } from '../models/sample_content';

export interface MyLevelProps {
  model: ReferAndEarnModel;
}

// Referring is not open yet: the button shows as it will be and does nothing.
const doNothing = () => undefined;

/**
 * One rung: label, round picture, caption, from top to bottom. The picture is a circle because its
 * radius is half its side, 19 of 38; change the three numbers together.
 */
function LevelStep({ label, image, caption }: { label: string; image: string; caption: string }) {
  const styles = useStyles();
  return (
    <View style={styles.step}>
      <Text style={styles.level}>{label}</Text>
      <TovixCacheImage imageUrl={image} width={38} height={38} radius={19} fit="cover" />
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The shopper's place on the referral ladder and what the next level asks. */
function MyLevelView({ model }: MyLevelProps) {
  // The rails share one style for width and colour and take their height inline. The h(42) rail
  // joins level zero to level one, and the h(15) rail runs on below level one, so a longer caption
  // or an added rung means adjusting these heights by hand.
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text style={styles.heading}>{S.current.myLevel}</Text>
        <Text style={styles.viewAll}>{S.current.viewAll}</Text>
      </View>
      <View style={styles.columns}>
        <View style={styles.ladder}>
          <LevelStep
            label={S.current.levelZero}
            image={model.levelZeroImage}
            caption={S.current.zeroReferral}
          />
          <View style={[styles.rail, { height: h(42) }]} />
          <LevelStep
            label={S.current.levelOne}
            image={model.levelOneImage}
            caption={S.current.superStar}
          />
          <View style={[styles.rail, { height: h(15) }]} />
        </View>
        <View style={styles.details}>
          <View style={styles.countRow}>
            <Text style={styles.count}>{S.current.noOfReferrals}</Text>
            <Text style={styles.countValue} testID="referral-count">
              {model.referrals}
            </Text>
          </View>
          <Text style={styles.criteria}>{S.current.referralCriteria}</Text>
          <TovixButton
            text={S.current.referAFriend}
            width={250}
            height={37}
            radius={8}
            fontSize={13}
            onPressed={doNothing}
          />
          <Text style={styles.reward}>{model.reward}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Compared by the identity of the model: a new count reaches the screen through a new model
 * object, not through a change inside the old one.
 */
export const MyLevel = memo(MyLevelView);

/**
 * The ladder has a fixed width, and the details column takes flexShrink because React Native does
 * not shrink row children by default; without it, long criteria text could push past the block's
 * edge.
 */
const useStyles = makeStyles(() => ({
  block: {
    padding: w(16),
    marginTop: h(8),
    backgroundColor: AppColors.tovixWhite,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.tovixGrayscale[5],
  },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  heading: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 700),
  viewAll: AppStyles.customTextStyle(12, AppColors.tovixPurple, 600),
  columns: { flexDirection: 'row', alignItems: 'flex-start', marginTop: h(16) },
  ladder: { width: w(56), alignItems: 'center' },
  step: { alignItems: 'center', gap: h(4) },
  level: AppStyles.customTextStyle(10, AppColors.tovixGrayscale[40], 600),
  caption: {
    ...AppStyles.customTextStyle(8, AppColors.tovixGrayscale[50], 500),
    textAlign: 'center',
  },
  rail: { width: w(3), backgroundColor: AppColors.tovixGrayscale[30], marginVertical: h(4) },
  details: { marginLeft: w(29), gap: h(10), flexShrink: 1 },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  count: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 600),
  countValue: AppStyles.customTextStyle(13, AppColors.tovixPurple, 700),
  criteria: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[10], 400),
  reward: AppStyles.customTextStyle(10, AppColors.tovixGrayscale[50], 400),
}));
