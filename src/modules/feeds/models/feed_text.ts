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

/**
 * The hashtag line: tags already marked (the first holds a "#") are joined as they are; else
 * each gets one "#". Null when there are no tags.
 */
export function hashtagLine(tags: readonly string[] | null): string | null {
  if (tags === null || tags.length === 0) return null;
  if (tags[0].includes('#')) return tags.join('');
  return tags.map((tag) => `#${tag}`).join('');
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
