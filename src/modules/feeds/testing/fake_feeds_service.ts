import { ok } from '@testkit';
import type { HttpResponse } from '@/shared/network/http_errors';
import { HttpService } from '@/shared/network/http_service';

import type { CommentParam, ReplyCommentParam } from '../models/feed_requests';
import { FeedsService } from '../services/feeds_service';

type Call = { name: string; arg: unknown };

/**
 * A feed service whose answers the test decides: each call is recorded and answered by
 * `answer` (a 200 by default); a test can hand back a deferred promise to order answers.
 */
export class FakeFeedsService extends FeedsService {
  readonly calls: Call[] = [];
  answer: (call: Call) => Promise<HttpResponse> = async () => ok({});

  constructor() {
    super(new HttpService('http://fake.test/api/v1/'));
  }

  private record(name: string, arg: unknown): Promise<HttpResponse> {
    const call = { name, arg };
    this.calls.push(call);
    return Promise.resolve().then(() => this.answer(call));
  }

  override comment(body: CommentParam) {
    return this.record('comment', body.toMap());
  }
  override replyComment(body: ReplyCommentParam) {
    return this.record('replyComment', body.toMap());
  }
  override likeComment(commentId: string) {
    return this.record('likeComment', commentId);
  }
  override likeFeed(postId: string) {
    return this.record('likeFeed', postId);
  }
  override getLikes(postId: string) {
    return this.record('getLikes', postId);
  }
  override getFollowedStores() {
    return this.record('getFollowedStores', null);
  }

  count(name: string): number {
    return this.calls.filter((call) => call.name === name).length;
  }
}
