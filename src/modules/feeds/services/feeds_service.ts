import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';
import { encodePathSegment } from '@/shared/network/request_url';

import type { CommentParam, ReplyCommentParam } from '../models/feed_requests';

/**
 * The feed's REST calls below the back end's base URL. Bodies are the records' JSON texts; post
 * and comment ids travel as one path segment. Following a store goes through the stores module,
 * which owns that toggle.
 */
export class FeedsService {
  constructor(private readonly httpService: HttpService) {}

  comment(body: CommentParam, idempotencyKey: string): Promise<HttpResponse> {
    return this.httpService.post('feed/comment/', { data: body.toMap(), idempotencyKey });
  }

  replyComment(body: ReplyCommentParam, idempotencyKey: string): Promise<HttpResponse> {
    return this.httpService.post('feed/reply-comment/', { data: body.toMap(), idempotencyKey });
  }

  likeComment(commentId: string, idempotencyKey: string): Promise<HttpResponse> {
    return this.httpService.post(`feed/like/${encodePathSegment(commentId)}`, { idempotencyKey });
  }

  likeFeed(postId: string, idempotencyKey: string): Promise<HttpResponse> {
    return this.httpService.post(`feed/like-feed/${encodePathSegment(postId)}`, {
      idempotencyKey,
    });
  }

  getLikes(postId: string): Promise<HttpResponse> {
    return this.httpService.getRequest(`feed/like-feed/${encodePathSegment(postId)}`);
  }

  getFollowedStores(): Promise<HttpResponse> {
    return this.httpService.getRequest('store/me/follow/');
  }
}
