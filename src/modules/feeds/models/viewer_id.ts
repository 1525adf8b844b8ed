import { User } from '@/modules/auth/models/user';
import { getIt } from '@/shared/core/get_it';

/** The signed-in shopper's id; null for a guest, whose likes and follows are never "theirs". */
export function viewerId(): string | null {
  return getIt.maybeGet(User)?.id ?? null;
}

/** True when the like list holds the viewer; a guest likes nothing. */
export function holdsViewer(likeIds: readonly unknown[], viewer: string | null): boolean {
  return viewer !== null && viewer !== '' && likeIds.includes(viewer);
}
