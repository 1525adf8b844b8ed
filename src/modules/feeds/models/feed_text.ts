/** A post text of this many UTF-16 units or more is cut until the shopper asks for all of it. */
export const POST_CUT_LENGTH = 200;

export type PostTextLink = 'none' | 'more' | 'less';

/** The text a card shows and the link after it. */
export function cutPostText(
  text: string,
  isExpanded: boolean,
): { text: string; link: PostTextLink } {
  if (text.length < POST_CUT_LENGTH) return { text, link: 'none' };
  if (isExpanded) return { text, link: 'less' };
  return { text: `${text.slice(0, POST_CUT_LENGTH - 1)}...`, link: 'more' };
}

/** A piece of a caption: plain text, or a hashtag with the tag its feed is asked for. */
export type CaptionRun = { text: string; tag: null } | { text: string; tag: string };

const TAG = /#[\p{L}\p{N}_]+/gu;
// A "#" right after one of these belongs to a word, a link ("page#top", "/#top") or an entity.
const JOINED_BEFORE = /[\p{L}\p{N}_/&]/u;
const TAG_CHAR = /[\p{L}\p{N}_]/u;

/**
 * Splits a text into plain runs and hashtags ("#" and letters, digits or "_"). A hashtag starts
 * the text, follows a blank or punctuation, or follows another hashtag directly ("#sale#new").
 * `continuesAfter`: the text was cut from a longer one in the middle of a word, so a hashtag that
 * reaches its end was cut through and stays plain.
 */
export function captionRuns(text: string, continuesAfter = false): CaptionRun[] {
  const runs: CaptionRun[] = [];
  let plainFrom = 0;
  let lastTagEnd = -1;
  for (const match of text.matchAll(TAG)) {
    const at = match.index;
    const end = at + match[0].length;
    const before = at === 0 ? '' : text[at - 1];
    const startsTag = before === '' || at === lastTagEnd || !JOINED_BEFORE.test(before);
    const isCutThrough = continuesAfter && end === text.length;
    if (!startsTag || isCutThrough) continue;
    if (at > plainFrom) runs.push({ text: text.slice(plainFrom, at), tag: null });
    runs.push({ text: match[0], tag: match[0].slice(1) });
    plainFrom = end;
    lastTagEnd = end;
  }
  if (plainFrom < text.length) runs.push({ text: text.slice(plainFrom), tag: null });
  return runs;
}

/** The caption's text as runs, cut as `cutPostText` cuts it; a tag cut through stays plain. */
export function cutCaptionRuns(
  text: string,
  isExpanded: boolean,
): { runs: CaptionRun[]; link: PostTextLink } {
  const cut = cutPostText(text, isExpanded);
  if (cut.link !== 'more') return { runs: captionRuns(cut.text), link: cut.link };
  const kept = text.slice(0, POST_CUT_LENGTH - 1);
  const continues = TAG_CHAR.test(text[POST_CUT_LENGTH - 1] ?? '');
  const runs = captionRuns(kept, continues);
  const last = runs[runs.length - 1];
  if (last !== undefined && last.tag === null)
    runs[runs.length - 1] = { text: `${last.text}...`, tag: null };
  else runs.push({ text: '...', tag: null });
  return { runs, link: 'more' };
}

/**
 * The hashtag line: tags already marked (the first holds a "#") are joined as they are; else
 * each gets one "#". Null when there are no tags.
 */
export function hashtagLine(tags: readonly string[] | null): string | null {
  if (tags === null || tags.length === 0) return null;
  if (tags[0].includes('#')) return tags.join('');
  return tags.map((tag) => `#${tag}`).join('');
}

/**
 * The hashtag line as runs, one per tag, drawn as `hashtagLine` draws them; each asks for its
 * tag as the post stores it, so the post is in the feed the tag opens.
 */
export function hashtagLineRuns(tags: readonly string[] | null): CaptionRun[] {
  if (tags === null || tags.length === 0) return [];
  const isMarked = tags[0].includes('#');
  return tags.map((tag) => ({ text: isMarked ? tag : `#${tag}`, tag }));
}

/** The feed's title: "#" in front unless it already starts with one. */
export function feedTitle(title: string): string {
  return title.startsWith('#') ? title : `#${title}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "Dec 26, 2026 17:10:00" from a post's ISO time, read as written (no change of time zone); null
 * for a text that is no such time.
 */
export function postDateText(text: string | null): string | null {
  const match =
    text === null ? null : /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(text);
  if (match === null) return null;
  const [, year, month, day, hours, minutes, seconds] = match;
  const name = MONTHS[Number(month) - 1];
  if (name === undefined) return null;
  return `${name} ${day}, ${year} ${hours}:${minutes}:${seconds}`;
}
