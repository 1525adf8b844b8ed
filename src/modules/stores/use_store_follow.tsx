import { useCallback, useEffect, useRef, useState } from 'react';

import { User } from '@/modules/auth/models/user';
import { SignInSignUpBottomSheet } from '@/modules/auth/widgets/sign_in_sign_up_bottom_sheet';
import { getIt } from '@/shared/core/get_it';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { errorDefaultMessage } from '@/shared/network/network_error_handler';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';

import { storesCubitKey } from './cubit/stores_cubit_key';
import type { StorePageModel } from './model/store_page_model';

export interface StoreFollow {
  isFollowing: boolean;
  /** The page's count with the shopper's own change; null when the page has none. */
  followers: number | null;
  onFollowPressed: () => void;
}

/**
 * The follow button of a store header. A tap shows the change at once and sends it; when it
 * fails (refused, or an answer that does not read), the button and the count go back and an
 * error toast says so. While a follow of the store is on its
 * way, or before the page record has come, a tap does nothing; a guest is asked to sign in
 * instead.
 */
export function useStoreFollow(storeId: string | null, page: StorePageModel | null): StoreFollow {
  const [isFollowing, setFollowing] = useState(page?.isFollowing ?? false);
  const [followers, setFollowers] = useState(page?.followers ?? null);
  const pageRef = useRef(page);

  useEffect(() => {
    pageRef.current = page;
    setFollowing(page?.isFollowing ?? false);
    setFollowers(page?.followers ?? null);
  }, [page]);

  const onFollowPressed = useCallback(() => {
    if (!getIt.isRegistered(User)) {
      void showModalBottomSheet(() => <SignInSignUpBottomSheet />);
      return;
    }
    const cubit = getIt.get(storesCubitKey);
    if (storeId === null || storeId === '' || cubit.isFollowInFlight(storeId)) return;
    const target = pageRef.current;
    // The change is counted on the page record: until it has come, a tap has nothing to change.
    if (target === null) return;
    const apply = (follow: boolean) => {
      const step = follow ? 1 : -1;
      target.followers = Math.max(0, (target.followers ?? 0) + step);
      target.isFollowing = follow;
      setFollowing(follow);
      setFollowers((count) => Math.max(0, (count ?? 0) + step));
    };
    const wasFollowing = target.isFollowing ?? isFollowing;
    apply(!wasFollowing);
    void cubit.followStore(storeId).then((isTaken) => {
      if (isTaken) return;
      if (pageRef.current === target) apply(wasFollowing);
      NotificationMessage.showError(errorDefaultMessage());
    });
  }, [storeId, isFollowing]);

  return { isFollowing, followers, onFollowPressed };
}
