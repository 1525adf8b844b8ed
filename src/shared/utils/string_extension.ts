/** First character upper-cased, the rest lower-cased; one character is just upper-cased. */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  if (text.length === 1) return text.toUpperCase();
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Every word capitalised and runs of blanks collapsed to one. A leading or trailing blank stays
 * as one blank, as the names come from the back end that way and screens trim where they need to.
 */
export function toTitleCase(text: string): string {
  // Every product name in a long answer comes through here: one pass, without a regex or lists.
  let result = '';
  let start = 0;
  for (;;) {
    const end = text.indexOf(' ', start);
    if (end === -1) return result + capitalize(text.slice(start));
    result += capitalize(text.slice(start, end)) + ' ';
    start = end + 1;
    while (text.charCodeAt(start) === 32) start++;
  }
}
