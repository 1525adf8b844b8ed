/*
 * The feed and the list of who liked a post share the post's pieces, so both come through this one
 * file and its one chunk: with a chunk each, those would move to the common chunk the page loads
 * at start.
 */
export { Feeds } from './feeds';
export { FeedsLikedBy } from './feeds_liked_by';
