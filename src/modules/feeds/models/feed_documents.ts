import type { DocumentSnapshot } from '@/shared/platform/firebase';
import { debugLog } from '@/shared/platform/debug_log';

import { CommentModel } from './comment_model';
import { FeedModel } from './feed_model';

/** Later first; a record without a readable date goes after the dated ones, in its old order. */
function byDate<T>(items: T[], dateOf: (item: T) => string | null, newestFirst: boolean): T[] {
  const time = (item: T) => {
    const text = dateOf(item);
    const value = text === null ? NaN : Date.parse(text);
    return Number.isNaN(value) ? null : value;
  };
  return items
    .map((item, index) => ({ item, index, at: time(item) }))
    .sort((a, b) => {
      if (a.at === null || b.at === null) {
        return a.at === b.at ? a.index - b.index : a.at === null ? 1 : -1;
      }
      return (newestFirst ? b.at - a.at : a.at - b.at) || a.index - b.index;
    })
    .map(({ item }) => item);
}

/** Reads one document; an unreadable one is left out (its path, never its data, is logged). */
function readEach<T>(docs: readonly DocumentSnapshot[], read: (data: unknown) => T): T[] {
  const read_: T[] = [];
  docs.forEach((doc) => {
    try {
      read_.push(read(doc.data()));
    } catch (error) {
      debugLog(`Document ${doc.path} was skipped: ${(error as Error).name}`);
    }
  });
  return read_;
}

/** The posts of a snapshot, newest first. */
export function readPosts(docs: readonly DocumentSnapshot[], viewer: string | null): FeedModel[] {
  const posts = readEach(docs, (data) => FeedModel.fromJson(data, viewer));
  return byDate(posts, (post) => post.createdAt, true);
}

/**
 * The comments of a snapshot, oldest first, each reply under the first top-level comment with
 * its parent's id (a parent without a reply list gets one). A reply whose parent is missing or is
 * itself a reply is left out, and a reply the parent's own list already holds is not added twice.
 */
export function readComments(
  docs: readonly DocumentSnapshot[],
  viewer: string | null,
): CommentModel[] {
  const all = readEach(docs, (data) => CommentModel.fromJson(data, viewer));
  const topLevel = byDate(
    all.filter((comment) => comment.parentId === null),
    (c) => c.createdAt,
    false,
  );
  const replies = byDate(
    all.filter((comment) => comment.parentId !== null),
    (c) => c.createdAt,
    false,
  );
  const lists = new Map<CommentModel, CommentModel[]>(
    topLevel.map((comment) => [comment, [...(comment.reply ?? [])]]),
  );
  for (const reply of replies) {
    const parent = topLevel.find((comment) => comment.id !== null && comment.id === reply.parentId);
    if (parent === undefined) continue;
    const list = lists.get(parent) ?? [];
    if (reply.id !== null && list.some((existing) => existing.id === reply.id)) continue;
    list.push(reply);
  }
  return topLevel.map((comment) => comment.withReplies(lists.get(comment) ?? []));
}
