/*
 * Serves comments, replies, likes and the list of likers over ctx.db.feed. Each handler checks the
 * user first, then reads its input, then turns to the feed data, where a missing post or comment
 * becomes a 404. The writes are left to the data helpers, which get the feed and, for comments and
 * replies, the users as well. Every path is registered both with and without a trailing slash.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { addComment, addReply, COMMENTS, FEEDS, shortUser, toggleLike } from '../data/feed';
import { sendJson } from './marketplace_query';

/**
 * Gives null for a body that is no object, a missing key or a value that is not a string, so
 * callers need one check for all three. An empty string comes back as '' and is refused by the
 * callers themselves.
 */
function textOf(body: unknown, key: string): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/**
 * The feed's REST side: comments, replies and like toggles (signed-in users only). Every write
 * lands in the documents the app's live queries follow.
 */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  const both = (path: string) => [path, `${path}/`];
  // Read on every call and not captured once, so a feed replaced on ctx.db is picked up by the
  // next request.
  const feed = () => ctx.db.feed;

  const comment = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const feedId = textOf(request.body, 'feed_id');
    const text = textOf(request.body, 'comment');
    if (feedId === null || feedId === '') {
      return reply.code(400).send({ message: '"feed_id" is required' });
    }
    // Only the empty string is refused. Nothing is trimmed, so ' ' goes on to addComment.
    if (text === null || text === '') {
      return reply.code(400).send({ message: '"comment" is required' });
    }
    const id = addComment(feed(), ctx.db.users, feedId, userId, text);
    if (id === null) return reply.code(404).send({ message: 'Post not found' });
    return { message: 'Comment created', data: { _id: id } };
  };
  for (const path of both('/api/v1/feed/comment')) app.post(path, comment);

  const replyToComment = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const commentId = textOf(request.body, 'comment_id');
    const text = textOf(request.body, 'reply');
    if (commentId === null || commentId === '') {
      return reply.code(400).send({ message: '"comment_id" is required' });
    }
    if (text === null || text === '') {
      return reply.code(400).send({ message: '"reply" is required' });
    }
    // The comment id alone locates the thread; the request does not name the post.
    const id = addReply(feed(), ctx.db.users, commentId, userId, text);
    if (id === null) return reply.code(404).send({ message: 'Comment not found' });
    return { message: 'Reply created', data: { _id: id } };
  };
  for (const path of both('/api/v1/feed/reply-comment')) app.post(path, replyToComment);

  // Binds the collection and its 404 message, so one handler body serves both likes on comments
  // and likes on posts.
  const like =
    (collection: typeof FEEDS | typeof COMMENTS, missing: string) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const userId = requireUser(request, reply);
      if (userId === null) return reply;
      const { id } = request.params as { id: string };
      // There are three outcomes: null for a missing document, true for liked, false for unliked.
      // The test below must compare with null, since a plain falsy check would answer every unlike
      // with 404.
      const isLiked = toggleLike(feed(), collection, id, userId);
      if (isLiked === null) return reply.code(404).send({ message: missing });
      return { message: isLiked ? 'Liked' : 'Unliked', data: { is_like: isLiked } };
    };
  for (const path of both('/api/v1/feed/like/:id')) {
    app.post(path, like(COMMENTS, 'Comment not found'));
  }
  for (const path of both('/api/v1/feed/like-feed/:id')) {
    app.post(path, like(FEEDS, 'Post not found'));
  }

  const likers = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const { id } = request.params as { id: string };
    const post = feed().documents.get(FEEDS, id);
    if (post === undefined) return reply.code(404).send({ message: 'Post not found' });
    // A like_id that is not an array counts as no likes, and entries that are not strings are
    // dropped: ['u1', 5] gives one user.
    const ids = Array.isArray(post.like_id) ? post.like_id : [];
    const users = ids
      .filter((v): v is string => typeof v === 'string')
      .map((likerId) => shortUser(ctx.db.users, likerId));
    // The spread makes a new object, so the answer carries users in like_id while the stored post
    // keeps its ids.
    return sendJson(request, reply, {
      message: 'Likes fetched successfully',
      data: { ...post, like_id: users },
    });
  };
  for (const path of both('/api/v1/feed/like-feed/:id')) app.get(path, likers);
}
