import type { SizeGuideModel } from '../models/size_guide_model';

import type { OperationOrigin } from './operation_origin';

/** A size-guide operation started for `origin`. */
export class FetchingSizeGuide {
  readonly kind = 'fetchingSizeGuide';
  constructor(readonly origin: OperationOrigin) {}
}

/** The whole guide's answer: its first guide (USA). */
export class FetchedSizeGuide {
  readonly kind = 'fetchedSizeGuide';
  constructor(
    readonly sizeGuide: SizeGuideModel,
    readonly origin: OperationOrigin,
  ) {}
}

/** The answer for one chosen standard. */
export class FetchedFilterSizeGuide {
  readonly kind = 'fetchedFilterSizeGuide';
  constructor(
    readonly sizeGuide: SizeGuideModel,
    readonly origin: OperationOrigin,
  ) {}
}

export type SizeGuideState = FetchingSizeGuide | FetchedSizeGuide | FetchedFilterSizeGuide;
