import type { HttpResponse } from '@/shared/network/http_errors';

import { SizeGuideData } from '../models/size_guide_data';
import type { SizeGuideModel } from '../models/size_guide_model';

/** The guides are built in; the wait keeps them behaving as if the back end sent them. */
export const SIZE_GUIDE_DELAY_MS = 2000;

function afterDelay(guides: SizeGuideModel[]): Promise<HttpResponse<SizeGuideModel[]>> {
  return new Promise((resolve) => {
    setTimeout(() => resolve({ statusCode: 200, data: guides, headers: {} }), SIZE_GUIDE_DELAY_MS);
  });
}

/** Every built-in guide, USA first. Sends no request. */
export function answerSizeGuide(): Promise<HttpResponse<SizeGuideModel[]>> {
  return afterDelay(SizeGuideData.sizeGuideData());
}

/** The guides of exactly that standard (case counts); an unknown one gives an empty list. */
export function answerFilteredSizeGuide(standard: string): Promise<HttpResponse<SizeGuideModel[]>> {
  return afterDelay(SizeGuideData.sizeGuideData().filter((guide) => guide.standard === standard));
}
