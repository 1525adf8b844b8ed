/**
 * Where `ReadMoreText` cuts its text in line mode, found by measuring candidate texts one after
 * another in a hidden copy laid out at the real width (the device's own line breaks decide).
 * Each step names the text to lay out next; its laid-out height moves the search on.
 */

export type CutResult =
  /** The text fits: shown whole, without a link. */
  | { kind: 'whole' }
  /** Cut after `cut` characters; `isLinkLong` when the link alone needs more than a line. */
  | { kind: 'cut'; cut: number; isLinkLong: boolean };

export type CutSearch =
  | { phase: 'reference' }
  | { phase: 'full'; lineHeight: number }
  | { phase: 'link'; lineHeight: number }
  | { phase: 'cut'; lineHeight: number; isLinkLong: boolean; low: number; high: number }
  | { phase: 'done'; result: CutResult };

export interface CutInput {
  data: string;
  trimLines: number;
  delimiter: string;
  /** The collapsed link's text without its leading line breaks (what shares the last line). */
  link: string;
}

export const startCutSearch = (): CutSearch => ({ phase: 'reference' });

const middle = (low: number, high: number) => Math.ceil((low + high) / 2);

/** What the hidden copy lays out: a text, then optionally the delimiter and the link. */
export interface Probe {
  text: string;
  hasDelimiter: boolean;
  hasLink: boolean;
}

/** The next thing to lay out, or undefined once the search is done. */
export function nextProbe(search: CutSearch, input: CutInput): Probe | undefined {
  switch (search.phase) {
    case 'reference':
      return { text: 'A', hasDelimiter: false, hasLink: false };
    case 'full':
      return { text: input.data, hasDelimiter: false, hasLink: false };
    case 'link':
      return { text: '', hasDelimiter: false, hasLink: true };
    case 'cut': {
      const text = input.data.slice(0, middle(search.low, search.high));
      return { text, hasDelimiter: !search.isLinkLong, hasLink: !search.isLinkLong };
    }
    case 'done':
      return undefined;
  }
}

/** Moves the search on with the laid-out height of the last probe. */
export function advanceCutSearch(search: CutSearch, height: number, input: CutInput): CutSearch {
  switch (search.phase) {
    case 'reference':
      return height > 0 ? { phase: 'full', lineHeight: height } : search;
    case 'full': {
      const lines = Math.round(height / search.lineHeight);
      if (lines <= input.trimLines) return { phase: 'done', result: { kind: 'whole' } };
      return { phase: 'link', lineHeight: search.lineHeight };
    }
    case 'link': {
      const isLinkLong = Math.round(height / search.lineHeight) > 1;
      return settle({
        phase: 'cut',
        lineHeight: search.lineHeight,
        isLinkLong,
        low: 0,
        high: input.data.length,
      });
    }
    case 'cut': {
      // A long link goes below the text, so the cut text ends at the start of the last line.
      const limit = search.isLinkLong ? input.trimLines - 1 : input.trimLines;
      const fits = Math.round(height / search.lineHeight) <= limit;
      const mid = middle(search.low, search.high);
      return settle(fits ? { ...search, low: mid } : { ...search, high: mid - 1 });
    }
    case 'done':
      return search;
  }
}

function settle(search: Extract<CutSearch, { phase: 'cut' }>): CutSearch {
  if (search.low < search.high) return search;
  return {
    phase: 'done',
    result: { kind: 'cut', cut: search.low, isLinkLong: search.isLinkLong },
  };
}
