import { Cubit } from '@/shared/core/cubit';
import { errorDefaultMessage } from '@/shared/network/network_error_handler';
import { debugLog } from '@/shared/platform/debug_log';
import { UploadImage } from '@/shared/utils/upload_image';

import { toCreateReviewParam, type ReviewDraft } from '../models/review_draft';
import type { CreateReviewParam } from '../models/create_review_param';

import type { ReviewCubit } from './review_cubit';
import {
  WriteReviewFailed,
  WriteReviewIdle,
  WriteReviewNotRated,
  WriteReviewPhotoFailed,
  WriteReviewPosted,
  WriteReviewPosting,
  WriteReviewUploading,
  type WriteReviewState,
} from './write_review_state';

type UploadPhoto = (path: string) => Promise<string | null>;

/**
 * One write-a-review sheet's submission: the photos go up one at a time, then the review is
 * posted through the shared review holder. One submission runs at a time; closing the holder
 * (the sheet went away) stops it before anything is posted.
 */
export class WriteReviewCubit extends Cubit<WriteReviewState> {
  private isRunning = false;

  constructor(
    private readonly reviewCubit: ReviewCubit,
    private readonly uploadPhoto: UploadPhoto = (path) => UploadImage.uploadImage(path),
  ) {
    super(new WriteReviewIdle());
  }

  async submit(draft: ReviewDraft): Promise<void> {
    if (this.isRunning || this.isClosed) return;
    if (draft.rating < 1) {
      this.emit(new WriteReviewNotRated());
      return;
    }
    this.isRunning = true;
    try {
      const urls = await this.uploadAll(draft);
      if (urls === null || this.isClosed) return;
      await this.post(toCreateReviewParam(draft, urls));
    } finally {
      this.isRunning = false;
    }
  }

  /** The photos' URLs in order; null when one failed or the sheet went away meanwhile. */
  private async uploadAll(draft: ReviewDraft): Promise<string[] | null> {
    const urls: string[] = [];
    const total = draft.photos.length;
    for (const [index, photo] of draft.photos.entries()) {
      this.emit(new WriteReviewUploading(index, total));
      const url = await this.uploadOne(photo.uri);
      if (this.isClosed) return null;
      if (url === null) {
        this.emit(new WriteReviewPhotoFailed());
        return null;
      }
      urls.push(url);
    }
    return urls;
  }

  private async uploadOne(path: string): Promise<string | null> {
    try {
      return await this.uploadPhoto(path);
    } catch (error) {
      debugLog('A review photo could not be read', error);
      return null;
    }
  }

  /**
   * Follows the shared holder only while this review is on its way: it posts one review at a
   * time, so the create states seen meanwhile are this review's.
   */
  private async post(param: CreateReviewParam): Promise<void> {
    let hasOutcome = false;
    const stop = this.reviewCubit.subscribe((state) => {
      switch (state.kind) {
        case 'CreateReviewLoadingState':
          this.emit(new WriteReviewPosting());
          break;
        case 'CreateReviewSuccessState':
          hasOutcome = true;
          this.emit(new WriteReviewPosted(param.productId));
          break;
        case 'CreateReviewErrorState':
          hasOutcome = true;
          this.emit(new WriteReviewFailed(state.message));
          break;
        default:
          break;
      }
    });
    try {
      await this.reviewCubit.createReview(param);
    } finally {
      stop();
    }
    // The holder took no request (another review was still being posted).
    if (!hasOutcome) this.emit(new WriteReviewFailed(errorDefaultMessage()));
  }
}
