/*
 * Shows who liked one post, with a shimmer until the answer arrives. The host asks the feeds cubit
 * for the likes in an effect and ignores the returned promise, so the result reaches it only as
 * cubit states. Those states set a loading flag and the list of likers, which go down as props to
 * a view that knows nothing of the cubit.
 */
import { memo, useEffect, useState } from 'react';
import { FlatList, Text, View, type ListRenderItemInfo } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { useCubitListener } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import type { ScreenProps } from '@/shared/navigation';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { feedsCubit } from '../cubit/feeds_holder';
import type { FeedsState } from '../cubit/feeds_state';
import type { UserId } from '../models/user_id';
import { Avatar } from '../widgets/avatar';
import { LikesShimmer } from '../widgets/feed_shimmers';

export interface FeedsLikedByViewProps {
  isLoading: boolean;
  likers: readonly UserId[];
}

/**
 * Memoized by its item, so a row whose user object is unchanged is skipped when the list renders
 * again.
 */
const LikerRow = memo(function LikerRow({ item }: { item: UserId }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="liker-row">
      <Avatar imageUrl={item.profileImage} size={40} />
      <Text style={styles.name} numberOfLines={1}>
        {item.lastFirst}
      </Text>
    </View>
  );
});

/**
 * Kept outside the component so the list gets the same function on every render.
 */
const renderLiker = ({ item }: ListRenderItemInfo<UserId>) => <LikerRow item={item} />;

/**
 * The indent of 70 is the row's padding of 16, the avatar's 40 and the gap of 14, so the line
 * starts under the name. Change one of these and the indent must follow.
 */
function Separator() {
  const styles = useStyles();
  return (
    <View style={styles.indent}>
      <TovixDivider height={1} />
    </View>
  );
}

/**
 * The index keeps keys unique when an id is null or appears twice: a user without an id in fourth
 * place gets ":3".
 */
const keyOf = (user: UserId, index: number) => `${user.id ?? ''}:${index}`;

/** Who liked a post: last name first, one row each. */
export function FeedsLikedByView({ isLoading, likers }: FeedsLikedByViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="feeds-liked-by">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{S.current.likes}</Text>}
      />
      {isLoading ? (
        <LikesShimmer />
      ) : (
        <View style={styles.body}>
          <TovixDivider height={1} />
          <FlatList
            data={likers}
            renderItem={renderLiker}
            keyExtractor={keyOf}
            ItemSeparatorComponent={Separator}
            style={styles.list}
            testID="likers-list"
          />
        </View>
      )}
    </View>
  );
}

const noLikers: readonly UserId[] = [];

/** Loads the likers of its own post once when it opens; answers for other posts are not its. */
function FeedsLikedByHost({ feedId }: ScreenProps<'feedsLikedBy'>) {
  const cubit = feedsCubit();
  // Starts as true so the first frame, drawn before the effect asks for the likes, shows the
  // shimmer and not an empty list.
  const [isLoading, setLoading] = useState(true);
  const [likers, setLikers] = useState(noLikers);
  useCubitListener(cubit, (state: FeedsState) => {
    // The "in" test drops states without a post id and narrows the type, so the comparison after
    // it compiles.
    if (!('postId' in state) || state.postId !== feedId) return;
    switch (state.kind) {
      case 'GetLikesLoading':
        setLoading(true);
        break;
      case 'GetLikesSuccessful':
        setLoading(false);
        setLikers(state.likers);
        break;
      // The likers stay as they were, so a failed first load leaves an empty list under the
      // message.
      case 'GetLikesError':
        setLoading(false);
        NotificationMessage.showError(state.message);
        break;
      default:
        break;
    }
  });
  useEffect(() => {
    void cubit.getLikes(feedId);
  }, [cubit, feedId]);
  return <FeedsLikedByView isLoading={isLoading} likers={likers} />;
}

export const FeedsLikedBy = memo(FeedsLikedByHost);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(18, AppColors.tovixGrayscale[40], 700),
  body: { flex: 1, paddingTop: h(2) },
  list: { marginTop: h(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(14),
    paddingHorizontal: w(16),
    paddingVertical: h(10),
  },
  name: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 500),
  indent: { paddingLeft: w(70) },
}));
