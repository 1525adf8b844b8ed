import {
  getDocumentDatabase,
  SECONDARY_APP_NAME,
  type DocumentSnapshot,
} from '@/shared/platform/firebase';
import { debugLog } from '@/shared/platform/debug_log';

/** The delivery service's collection of live deliveries, on the second app. */
export const RIDER_COLLECTION = 'orders-prod';

interface Subscription {
  holders: number;
  stop: () => void;
}

/**
 * One live subscription per delivery document, however many screens show it: each caller gets a
 * release, and the document is let go when the last holder releases it. Neither a document's
 * data nor its id goes to the log.
 */
export class RiderSubscriptions {
  private readonly byId = new Map<string, Subscription>();

  constructor(private readonly onSnapshot: (id: string, snapshot: DocumentSnapshot) => void) {}

  /** How many screens hold the document's subscription (0: none is open). */
  holdersOf(id: string): number {
    return this.byId.get(id)?.holders ?? 0;
  }

  hold(id: string): () => void {
    let subscription = this.byId.get(id);
    if (subscription === undefined) {
      const stop = this.open(id);
      if (stop === null) return () => {};
      subscription = { holders: 0, stop };
      this.byId.set(id, subscription);
    }
    subscription.holders += 1;
    const held = subscription;
    let isReleased = false;
    return () => {
      if (isReleased) return;
      isReleased = true;
      held.holders -= 1;
      if (held.holders === 0 && this.byId.get(id) === held) {
        this.byId.delete(id);
        held.stop();
      }
    };
  }

  private open(id: string): (() => void) | null {
    try {
      return getDocumentDatabase(SECONDARY_APP_NAME)
        .collection(RIDER_COLLECTION)
        .doc(id)
        .onSnapshot(
          (snapshot) => this.onSnapshot(id, snapshot),
          (error) => debugLog('The rider position stream failed: ', error.name),
        );
    } catch (error) {
      // No second app, or an id that is not one document: there is simply no live position.
      debugLog(
        'The rider position could not be followed: ',
        error instanceof Error ? error.name : error,
      );
      return null;
    }
  }
}
