/*
 * Runs a size-guide load and turns its outcome into states for the cubit. The caller supplies the
 * emitter, the request and the function that wraps the guide, so whole and filtered loads share
 * one path and differ only in their final state. Failures end as a state, too.
 */
import type { HttpResponse } from '@/shared/network/http_errors';
import { debugLog } from '@/shared/platform/debug_log';

import { SizeGuideModel } from '../models/size_guide_model';

import { operationFailureText, RefusedAnswer } from './operation_failure';
import { ErrorFetchingData, type OperationOrigin } from './product_details_state';
import {
  FetchedFilterSizeGuide,
  FetchedSizeGuide,
  FetchingSizeGuide,
  type SizeGuideState,
} from './size_guide_state';

type Answered = (
  guide: SizeGuideModel,
  origin: OperationOrigin,
) => FetchedSizeGuide | FetchedFilterSizeGuide;

/**
 * One size-guide load for `origin`: the fetching state, then the first guide of the answer or
 * the error with its text. Nothing cancels it; each answer is emitted when it arrives.
 */
export async function runSizeGuideOperation(
  emit: (state: SizeGuideState | ErrorFetchingData) => void,
  origin: OperationOrigin,
  fetch: () => Promise<HttpResponse>,
  answered: Answered,
): Promise<void> {
  emit(new FetchingSizeGuide(origin));
  try {
    const response = await fetch();
    if (response.statusCode < 200 || response.statusCode > 299) throw new RefusedAnswer();
    // A body that is no array, or an empty one, leaves `first` undefined. The check below then
    // throws a plain error, which reads as the general text and not as the one for a refused
    // answer.
    const first: unknown = Array.isArray(response.data) ? response.data[0] : undefined;
    if (!(first instanceof SizeGuideModel)) throw new Error('The size guide answer has no guide');
    emit(answered(first, origin));
  } catch (error) {
    debugLog('The size guide could not be loaded', error);
    emit(new ErrorFetchingData(operationFailureText(error), origin));
  }
}

export const fetchedWhole: Answered = (guide, origin) => new FetchedSizeGuide(guide, origin);
export const fetchedFiltered: Answered = (guide, origin) =>
  new FetchedFilterSizeGuide(guide, origin);
