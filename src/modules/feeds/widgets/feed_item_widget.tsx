/*
 * Draws one post as a card and turns its presses into calls on the `actions` object the parent
 * hands in. Whether the menu is open and whether the caption is expanded are local state. The like
 * mark and like count come from `useOptimisticLike`, and the follow flags arrive as props and go
 * straight on to the menu. Missing post fields are replaced by defaults before drawing, and
 * handlers that need a store id or a post id do nothing without one.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { timeFromNow } from '@/shared/utils/date_format';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { ToggleOutcome } from '../cubit/feeds_cubit';
import type { FeedModel } from '../models/feed_model';
import { useOptimisticLike } from '../use_optimistic_like';

import { Avatar } from './avatar';
import { FeedItemImagesAndViewProduct } from './feed_item_images';
import { OptionsPopUp } from './options_pop_up';
import { HashtagLine, PostCaption } from './post_caption';

/** What a card can do; the screen hands one stable set to every card. */
export interface FeedItemActions {
  /**
   * The card calls this with a real id only; a post without an id is answered inside the card, so
   * the implementation need not handle null.
   */
  likeFeed: (postId: string) => Promise<ToggleOutcome>;
  /**
   * Reached only for a post that has an id and a like count above zero.
   */
  openLikers: (postId: string) => void;
  openComments: (post: FeedModel) => void;
  openProduct: (productId: string) => void;
  share: (post: FeedModel) => void;
  follow: (storeId: string) => void;
  /** The author's avatar or name: the page of the post's store. */
  openStore: (storeId: string) => void;
  /** A hashtag of the caption or the tag line: the feed of that tag. */
  openHashtag: (tag: string, title: string) => void;
  /** A guest at a like or a follow. */
  askToSignIn: () => void;
  /**
   * A function rather than a flag, so the answer can be looked up at the moment it is needed and a
   * change of session does not require a new `actions` object.
   */
  isSignedIn: () => boolean;
}

export interface FeedItemWidgetProps {
  post: FeedModel;
  /**
   * Decides the wording and colour of the menu's follow entry; the card keeps no follow state of
   * its own, so the parent must pass a new value after a follow.
   */
  isFollowing: boolean;
  isFollowReady: boolean;
  actions: FeedItemActions;
}

/**
 * Turns the stored text into a date, or null when there is none to show, which leaves the age line
 * out of the card. "2026-11-01T08:00:00.000Z" gives a Date; "soon" gives null.
 */
function dateOf(text: string | null): Date | null {
  if (text === null) return null;
  const at = new Date(text);
  // `new Date` does not throw on text it cannot parse; it returns a Date whose time is NaN, so
  // without this test an invalid date would reach `timeFromNow`.
  return Number.isNaN(at.getTime()) ? null : at;
}

/**
 * One post: author, pictures with the product chip, like, comments and share, the counters,
 * the caption and hashtags, and the menu that follows the store. A like shows at once and goes
 * back when refused; the next delivery of the feed brings the stored counts.
 */
function FeedItemWidgetView({ post, isFollowing, isFollowReady, actions }: FeedItemWidgetProps) {
  const styles = useStyles();
  const [isExpanded, setExpanded] = useState(false);
  const [showOptions, setShowOptions] = useState(false);
  const postId = post.id;
  // A post without an id sends no request: the promise resolves at once to 'busy', one of the
  // outcomes the hook already has to deal with.
  const likeFeed = useCallback(
    () => (postId === null ? Promise.resolve<ToggleOutcome>('busy') : actions.likeFeed(postId)),
    [actions, postId],
  );
  // The mark, the count and the press handler drawn below are read from this result and not from
  // `post`, otherwise a fresh like would stay invisible until the next delivery. A null count
  // starts at 0.
  const like = useOptimisticLike(
    post,
    post.isLike,
    post.likeCount ?? 0,
    likeFeed,
    actions.askToSignIn,
    actions.isSignedIn,
  );
  const author = post.userId;
  const tags = post.hashtag ?? [];
  const commentCount = post.commentCount ?? 0;
  const createdAt = dateOf(post.createdAt);
  // Null and the empty string both mean no product. The result controls the share button in the
  // action row and the share entry in the menu, so the two appear and vanish together.
  const hasProduct = post.productId !== null && post.productId !== '';

  // Closes the menu on a press on the card's own surface. Nested pressables take their own
  // touches, so a press on the like mark, for example, does not run this.
  const onCardPressed = useCallback(() => setShowOptions(false), []);
  // The updater form reads the latest value, so the callback needs no dependencies and keeps its
  // identity between renders.
  const onDotsPressed = useCallback(() => setShowOptions((shown) => !shown), []);
  const onToggleText = useCallback(() => setExpanded((expanded) => !expanded), []);
  const onComments = useCallback(() => actions.openComments(post), [actions, post]);
  const onShare = useCallback(() => actions.share(post), [actions, post]);
  // Serves both directions: the same call is made whether the entry reads follow or unfollow, and
  // `actions.follow` receives nothing but the store id. A post without a store id ignores the
  // press.
  const onFollow = useCallback(() => {
    if (post.storeId !== null && post.storeId !== '') actions.follow(post.storeId);
  }, [actions, post.storeId]);
  const onAuthor = useCallback(() => {
    if (post.storeId !== null && post.storeId !== '') actions.openStore(post.storeId);
  }, [actions, post.storeId]);
  // Works from the count on display, including a like that was just added, so `like.likeCount` has
  // to stay among the dependencies; a stale 0 would block the press.
  const onLikers = useCallback(() => {
    if (postId !== null && like.likeCount > 0) actions.openLikers(postId);
  }, [actions, postId, like.likeCount]);

  // The counters treat zero differently. With no comments the chat icon still shows 0 while the
  // "view all" line is left out; with no likes the whole likes line is left out. The menu comes
  // last and is positioned absolutely, so it lies over the card and moves nothing when it opens.
  return (
    <Pressable style={styles.card} onPress={onCardPressed} testID={`feed-item-${postId ?? ''}`}>
      <View style={styles.header}>
        <Pressable
          style={styles.author}
          onPress={onAuthor}
          accessibilityRole="link"
          testID="post-author"
        >
          <Avatar imageUrl={author?.profileImage ?? null} size={32} />
          <Text style={styles.authorName} numberOfLines={1}>
            {author?.lastFirst ?? ''}
          </Text>
        </Pressable>
        <Pressable
          onPress={onDotsPressed}
          hitSlop={r(10)}
          accessibilityRole="button"
          accessibilityLabel="More"
          testID="post-dots"
        >
          <AppIcon asset="assets/images/explore/more_horizontal.svg" width={r(24)} height={r(24)} />
        </Pressable>
      </View>
      <FeedItemImagesAndViewProduct post={post} onProductPressed={actions.openProduct} />
      <View style={styles.body}>
        <View style={styles.actions}>
          <Pressable
            style={styles.action}
            onPress={like.onLikePressed}
            accessibilityRole="button"
            accessibilityLabel={like.isLike ? 'Unlike' : 'Like'}
            accessibilityState={{ selected: like.isLike }}
            testID="post-like"
          >
            <AppIcon
              asset={
                like.isLike ? 'assets/images/explore/like.svg' : 'assets/images/explore/unlike.svg'
              }
              width={r(18)}
              height={r(18)}
              color={like.isLike ? AppColors.tovixPurple : AppColors.tovixGrayscale[40]}
            />
          </Pressable>
          <Pressable
            style={[styles.action, styles.comment]}
            onPress={onComments}
            accessibilityRole="button"
            testID="post-comment"
          >
            <AppIcon asset="assets/images/explore/chat.svg" width={r(18)} height={r(18)} />
            <Text style={styles.count}>{commentCount}</Text>
          </Pressable>
          {hasProduct ? (
            <Pressable
              style={styles.action}
              onPress={onShare}
              accessibilityRole="button"
              accessibilityLabel={S.current.share}
              testID="post-share"
            >
              <AppIcon
                asset="assets/images/explore/forward_share.svg"
                width={r(18)}
                height={r(18)}
              />
            </Pressable>
          ) : null}
        </View>
        {like.likeCount >= 1 ? (
          <Text
            style={styles.likes}
            onPress={onLikers}
            accessibilityRole="link"
            testID="post-likes"
          >
            {`${like.likeCount} ${S.current.likes}`}
          </Text>
        ) : null}
        <PostCaption
          name={[author?.firstName, author?.lastName].filter(Boolean).join(' ')}
          text={post.post ?? ''}
          isExpanded={isExpanded}
          onToggle={onToggleText}
          onHashtag={actions.openHashtag}
        />
        {tags.length === 0 ? null : <HashtagLine tags={tags} onHashtag={actions.openHashtag} />}
        {commentCount >= 1 ? (
          <Text
            style={styles.viewAll}
            onPress={onComments}
            accessibilityRole="link"
            testID="post-view-comments"
          >
            {S.current.viewAllComments(String(commentCount))}
          </Text>
        ) : null}
        {createdAt === null ? null : <Text style={styles.age}>{timeFromNow(createdAt)}</Text>}
      </View>
      <OptionsPopUp
        isShown={showOptions}
        isFollowing={isFollowing}
        isFollowReady={isFollowReady}
        canShare={hasProduct}
        onSharePressed={onShare}
        onFollowPressed={onFollow}
      />
    </Pressable>
  );
}

/**
 * `memo` compares the props by identity, so a card is skipped while its post, flags and `actions`
 * stay the same objects. A new `actions` object on each parent render would redraw every card and
 * rebuild its callbacks.
 */
export const FeedItemWidget = memo(FeedItemWidgetView);

/**
 * A constant declared below the component is fine here, because it is read when a card renders,
 * after the module has loaded. `flex: 1` on the author gives it the free width of the header,
 * which keeps the dots at the right edge and lets a long name be cut to one line.
 */
const useStyles = makeStyles(() => ({
  card: { backgroundColor: AppColors.tovixWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
  },
  author: { flexDirection: 'row', alignItems: 'center', gap: w(10), flex: 1 },
  authorName: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 600),
  body: { paddingHorizontal: w(16), gap: h(6) },
  actions: { flexDirection: 'row', alignItems: 'center', height: h(36), gap: w(14) },
  action: { height: h(36), justifyContent: 'center' },
  comment: { flexDirection: 'row', alignItems: 'center', gap: w(5) },
  count: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 600),
  likes: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 600),
  viewAll: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[50], 400),
  age: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[20], 400),
}));
