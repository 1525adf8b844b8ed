import { S } from '@/generated/l10n';

const SLOTS = 6;

/** Six slots or more: the pictures, then empty texts for the slots they do not fill. */
export function getPreviewImages(images: readonly string[]): string[] {
  if (images.length >= SLOTS) return [...images];
  return [...images, ...Array.from({ length: SLOTS - images.length }, () => '')];
}

/** The number, a blank and the word, which starts with a blank of its own: "2  items". */
export function itemCount(count: number): string {
  return `${count} ${count > 1 ? S.current.items : S.current.zeroOrOneitem}`;
}

/** The count from a decimal text (the board route's "size"); anything else counts as 0. */
export function itemCountOfText(size: string | undefined): string {
  const count = size !== undefined && /^\d+$/.test(size) ? Number(size) : 0;
  return itemCount(count);
}
