import { useCallback, useEffect, useRef, useState } from 'react';

import type { ToggleOutcome } from './cubit/feeds_cubit';

export interface OptimisticLike {
  isLike: boolean;
  likeCount: number;
  onLikePressed: () => void;
}

/**
 * A like toggle that shows the change at once and sends it: a refused one goes back to what the
 * record says, and a fresh record (the next live delivery) replaces the local change once no
 * request is on its way. `record` is the object the list delivered, compared by identity.
 */
export function useOptimisticLike(
  record: object,
  isLiked: boolean,
  count: number,
  send: () => Promise<ToggleOutcome>,
  onGuest: () => void,
  /** False for a guest, who is asked to sign in and sees no change. */
  canLike: () => boolean = () => true,
): OptimisticLike {
  const [local, setLocal] = useState<{ isLike: boolean; likeCount: number } | null>(null);
  const inFlight = useRef(false);

  useEffect(() => {
    if (!inFlight.current) setLocal(null);
  }, [record]);

  const shown = local ?? { isLike: isLiked, likeCount: count };
  const onLikePressed = useCallback(() => {
    if (inFlight.current) return;
    if (!canLike()) {
      onGuest();
      return;
    }
    const next = {
      isLike: !shown.isLike,
      likeCount: Math.max(0, shown.likeCount + (shown.isLike ? -1 : 1)),
    };
    inFlight.current = true;
    setLocal(next);
    void send().then((outcome) => {
      inFlight.current = false;
      if (outcome === 'guest') onGuest();
      if (outcome !== 'done') setLocal(null);
    });
  }, [shown.isLike, shown.likeCount, send, onGuest, canLike]);

  return { ...shown, onLikePressed };
}
