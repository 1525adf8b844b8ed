import { Settings } from '@/configs/settings';

import { SizeGuideModel, SizsModel } from './size_guide_model';

const STANDARDS = ['USA', 'UK'] as const;

const HOW_TO_MEASURE = 'To Choose the correct size for you, measure your body as follows:';
const TIPS =
  'Use a cloth measuring tape that can pressed flat against your body for accurate measurements. To get accurate results measure on brare skin or on tight clothing.';

/** Size name, then its value under USA and under UK. */
const ROWS: readonly (readonly [string, number, number])[] = [
  ['XXXS', 30, 90],
  ['XXS', 32, 80],
  ['XS', 34, 70],
  ['S', 36, 36],
  ['M', 38, 38],
  ['L', 40, 40],
  ['XL', 42, 42],
  ['XXL', 44, 44],
  ['XXXL', 46, 46],
  ['4XL', 48, 48],
];

function guide(standard: string, column: 1 | 2): SizeGuideModel {
  return new SizeGuideModel(
    [...STANDARDS],
    standard,
    ROWS.map((row) => new SizsModel(row[0], row[column])),
    HOW_TO_MEASURE,
    Settings.sizeGuideImageUrl,
    TIPS,
    TIPS,
  );
}

/** The built-in size guides. */
export const SizeGuideData = {
  /** A fresh list on every call, USA first, then UK. */
  sizeGuideData(): SizeGuideModel[] {
    return [guide('USA', 1), guide('UK', 2)];
  },
} as const;
