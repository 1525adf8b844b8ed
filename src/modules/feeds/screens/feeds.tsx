import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Text, View, type ListRenderItemInfo } from 'react-native';

import { User } from '@/modules/auth/models/user';
import { BannerCubit } from '@/modules/banners/cubit/banner_cubit';
import { BannerDestination } from '@/modules/banners/models/banner_destination';
import { Banners } from '@/modules/banners/widgets/banners';
import { h } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener, useValueNotifier } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import type { ScreenProps } from '@/shared/navigation';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { GeneralError } from '@/shared/widgets/general_error';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { feedsCubit } from '../cubit/feeds_holder';
import type { FeedQuery, FeedsState } from '../cubit/feeds_state';
import { feedItemActions } from '../feed_actions';
import type { FeedModel } from '../models/feed_model';
import { feedTitle } from '../models/feed_text';
import type { StoreFollowedModel } from '../models/store_followed_model';
import { isFollowingStore, storesFollowed } from '../stores_followed';
import { EmptyFeeds } from '../widgets/empty_feeds';
import { FeedsShimmer } from '../widgets/feed_shimmers';
import { FeedItemWidget, type FeedItemActions } from '../widgets/feed_item_widget';

export interface FeedsViewProps {
  title: string;
  isLoading: boolean;
  /** The query failed before any posts came: the error view with its retry. */
  isError?: boolean;
  feeds: readonly FeedModel[];
  followed: readonly StoreFollowedModel[];
  isFollowReady: boolean;
  actions: FeedItemActions;
  onRefresh: () => void;
}

function FeedsError({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="feeds-error">
      <GeneralError onRetry={onRetry} />
    </View>
  );
}

const keyOf = (post: FeedModel, index: number) => post.id ?? `index:${index}`;

function Header() {
  const styles = useStyles();
  return (
    <View style={styles.banners}>
      <Banners isHome={false} destination={BannerDestination.lower_section} />
    </View>
  );
}

function Gap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

/** The feed page: the placeholder, the error view, the empty view, or the banners and the posts. */
export function FeedsView({
  title,
  isLoading,
  isError = false,
  feeds,
  followed,
  isFollowReady,
  actions,
  onRefresh,
}: FeedsViewProps) {
  const styles = useStyles();
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FeedModel>) => (
      <FeedItemWidget
        post={item}
        isFollowing={isFollowingStore(followed, item.storeId)}
        isFollowReady={isFollowReady}
        actions={actions}
      />
    ),
    [followed, isFollowReady, actions],
  );
  let body;
  if (isLoading) body = <FeedsShimmer />;
  else if (isError && feeds.length === 0) body = <FeedsError onRetry={onRefresh} />;
  else if (feeds.length === 0) body = <EmptyFeeds />;
  else {
    body = (
      <PullToRefresh onRefresh={onRefresh} testID="feeds-refresh">
        <FlatList
          data={feeds}
          renderItem={renderItem}
          keyExtractor={keyOf}
          extraData={followed}
          ListHeaderComponent={Header}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          initialNumToRender={2}
          maxToRenderPerBatch={3}
          windowSize={5}
          removeClippedSubviews
          testID="feeds-list"
        />
      </PullToRefresh>
    );
  }
  return (
    <View style={styles.page} testID="feeds-page">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{feedTitle(title)}</Text>}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const noFeeds: readonly FeedModel[] = [];

/**
 * The live posts of a category or a hashtag. It takes only the feed states of its own query, so
 * two feed pages (or a likers list above it) never show each other's answers; closing it ends
 * its share of the live query.
 */
function FeedsHost({ category_id, hashtag, title }: ScreenProps<'HashTagFeed'>) {
  const cubit = feedsCubit();
  const query = useMemo<FeedQuery>(
    () => ({ categoryId: category_id ?? null, hashtag: hashtag ?? null }),
    [category_id, hashtag],
  );
  const [isLoading, setLoading] = useState(true);
  const [isError, setError] = useState(false);
  const [feeds, setFeeds] = useState(noFeeds);
  const followed = useValueNotifier(storesFollowed);
  const actions = useMemo(() => feedItemActions(cubit), [cubit]);

  useCubitListener(cubit, (state: FeedsState) => {
    if (!('query' in state) || !state.isFor(query)) return;
    switch (state.kind) {
      case 'FeedsLoading':
        setLoading(true);
        break;
      case 'FeedsLoaded':
        setLoading(false);
        setError(false);
        setFeeds(state.feeds);
        break;
      case 'LoadFeedsError':
        // Posts already shown stay; without any, the page says the load failed.
        setLoading(false);
        setError(true);
        NotificationMessage.showError(state.message);
        break;
    }
  });

  useEffect(() => {
    // After the first frame, so the page shows at once.
    let isOpen = false;
    const timer = setTimeout(() => {
      isOpen = true;
      cubit.getFeeds(query);
    }, 0);
    return () => {
      clearTimeout(timer);
      // Only a share this page took: another page of the same query keeps its own.
      if (isOpen) cubit.closeFeedStream(query);
    };
  }, [cubit, query]);

  // The strip shows only what the banner holder emits once it is on screen, so the banners
  // load when the list (and the strip at its top) appears, and again on every pull.
  const hasPosts = !isLoading && feeds.length > 0;
  useEffect(() => {
    if (hasPosts) void getIt.get(BannerCubit).getAllBanners();
  }, [hasPosts]);

  const onRefresh = useCallback(() => {
    cubit.refreshFeeds(query);
  }, [cubit, query]);

  return (
    <FeedsView
      title={title}
      isLoading={isLoading}
      isError={isError}
      feeds={feeds}
      followed={followed}
      // A guest's tap asks to sign in; a shopper's waits for the followed stores.
      isFollowReady={!getIt.isRegistered(User) || cubit.isStoresFollowedLoaded}
      actions={actions}
      onRefresh={onRefresh}
    />
  );
}

export const Feeds = memo(FeedsHost);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(18, AppColors.tovixGrayscale[40], 700),
  body: { flex: 1 },
  banners: { marginBottom: h(30) },
  gap: { height: h(27) },
  list: { paddingBottom: h(32) },
}));
