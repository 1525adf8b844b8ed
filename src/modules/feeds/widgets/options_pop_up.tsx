/*
 * Shows a small floating menu over a post card, with an optional share entry and a follow entry.
 * It keeps no state: the card decides when it is shown, and presses go back through the two
 * callbacks. It does not close itself after a press.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface OptionsPopUpProps {
  /**
   * When false the component renders nothing at all, so no hidden entry is left to take touches.
   */
  isShown: boolean;
  isFollowing: boolean;
  /** False until the followed stores have loaded: the entry waits rather than guess. */
  isFollowReady: boolean;
  /** A post without a product has nothing to share: the entry is left out. */
  canShare: boolean;
  onSharePressed: () => void;
  onFollowPressed: () => void;
}

/** The card's menu: share, and follow or unfollow the post's store. */
function OptionsPopUpView({
  isShown,
  isFollowing,
  isFollowReady,
  canShare,
  onSharePressed,
  onFollowPressed,
}: OptionsPopUpProps) {
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, shown or not.
  const styles = useStyles();
  if (!isShown) return null;
  // Red marks the entry when pressing it would unfollow. The colour is applied to icon and label
  // alike, and for the label it comes last in the style array, so it overrides the grey in
  // `styles.follow`.
  const followColor = isFollowing ? AppColors.red500 : AppColors.tovixGrayscale[10];
  // The two entries handle an unavailable action differently. Share is removed, while follow stays
  // in place at half opacity with presses disabled until `isFollowReady` turns true.
  return (
    <View style={styles.box} testID="post-options">
      {canShare ? (
        <Pressable
          style={styles.entry}
          onPress={onSharePressed}
          accessibilityRole="button"
          testID="post-options-share"
        >
          <AppIcon
            asset="assets/images/explore/forward_share.svg"
            width={r(12)}
            height={r(12)}
            color={AppColors.tovixGrayscale[10]}
          />
          <Text style={styles.share}>{S.current.share}</Text>
        </Pressable>
      ) : null}
      <Pressable
        style={[styles.entry, !isFollowReady && styles.waiting]}
        onPress={onFollowPressed}
        disabled={!isFollowReady}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isFollowReady }}
        testID="post-options-follow"
      >
        <AppIcon
          asset="assets/images/explore/profile.svg"
          width={r(12)}
          height={r(12)}
          color={followColor}
        />
        <Text style={[styles.follow, { color: followColor }]}>
          {isFollowing ? S.current.unfollow : S.current.follow}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Skipping renders depends on the parent passing stable callbacks, which the card does with
 * `useCallback`.
 */
export const OptionsPopUp = memo(OptionsPopUpView);

/**
 * The box is placed against the card that contains it, 30 down and 16 in from the right. The
 * minimum height keeps its size when share is left out. The shadow properties draw the shadow on
 * iOS and `elevation` does so on Android.
 */
const useStyles = makeStyles(() => ({
  box: {
    position: 'absolute',
    top: h(30),
    right: w(16),
    width: w(112),
    minHeight: h(90),
    borderRadius: r(8),
    paddingHorizontal: w(16),
    paddingVertical: h(19),
    gap: h(9),
    backgroundColor: AppColors.tovixWhite,
    shadowColor: AppColors.tovixBlack,
    shadowOpacity: 0.19,
    shadowRadius: r(12),
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
    zIndex: 2,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: w(9) },
  waiting: { opacity: 0.5 },
  share: AppStyles.customTextStyle(11, AppColors.tovixGrayscale[10], 500),
  follow: AppStyles.customTextStyle(11, AppColors.tovixGrayscale[10], 500),
}));
