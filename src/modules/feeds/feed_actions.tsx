/*
 * Connects the feed cards' callbacks to the feed holder, navigation, the comments sheet and
 * sharing. Likes and follows go through the holder, and their outcome decides whether an error
 * toast appears; the other actions open something and return nothing to the card.
 */
import { User } from '@/modules/auth/models/user';
import { Store } from '@/modules/product/models/store';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { errorDefaultMessage } from '@/shared/network/network_error_handler';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';

import type { FeedsCubit } from './cubit/feeds_cubit';
import { feedsCubit } from './cubit/feeds_holder';
import { FollowStoreParam } from './models/feed_requests';
import { openPostProduct } from './open_post_product';
import { openSignInSheet } from './open_sign_in_sheet';
import { sharePost } from './share_post';
import type { FeedItemActions } from './widgets/feed_item_widget';
import { Comments } from './widgets/bottomsheets/comments_bottomsheet';

/**
 * Looked up at each call, so cards built before a sign-in or sign-out still get the present
 * answer.
 */
const isSignedIn = () => getIt.isRegistered(User);

/** What the feed's cards do, over the one feed holder; the same set serves every card. */
export function feedItemActions(cubit: FeedsCubit = feedsCubit()): FeedItemActions {
  return {
    // The card puts its like back; the toast says why it went back.
    likeFeed: (postId) =>
      cubit.likeFeed(postId).then((outcome) => {
        // Only a request that was sent and refused raises the toast; 'busy' and 'guest' go back to
        // the card without one.
        if (outcome === 'failed') NotificationMessage.showError(errorDefaultMessage());
        return outcome;
      }),
    openLikers: (feedId) =>
      void getIt.get(NavigationService).toWithParameters({ feedId }, 'feedsLikedBy'),
    openComments: (post) =>
      void showModalBottomSheet(() => <Comments post={post} />, {
        isScrollControlled: true,
        topRadius: 16,
      }),
    openProduct: (productId) => void openPostProduct(productId),
    share: (post) => void sharePost(post),
    follow: (storeId) => {
      // Checked before the holder is asked, because its 'guest' outcome would show nothing below.
      if (!isSignedIn()) {
        openSignInSheet();
        return;
      }
      // The holder flips the follow before sending and flips it back on refusal, so only the toast
      // is left to do here. A list not loaded yet ends as 'notLoaded', with no toast.
      void cubit.followStore(new FollowStoreParam(storeId)).then((outcome) => {
        if (outcome === 'failed') NotificationMessage.showError(errorDefaultMessage());
      });
    },
    // The route receives a `Store` built from the id alone.
    openStore: (storeId) =>
      void getIt
        .get(NavigationService)
        .toWithParameters({ store: new Store({ id: storeId }) }, '/storeDetails'),
    openHashtag: (hashtag, title) =>
      void getIt.get(NavigationService).toWithParameters({ hashtag, title }, 'HashTagFeed'),
    askToSignIn: openSignInSheet,
    isSignedIn,
  };
}
