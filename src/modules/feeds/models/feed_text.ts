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
