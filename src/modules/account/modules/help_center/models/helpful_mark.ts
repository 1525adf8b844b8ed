/** A question's "Helpful?" answer on screen: none yet, "Yes" or "No". Never sent or kept. */
export const HelpfulMark = { none: 0, yes: 1, no: 2 } as const;
export type HelpfulMark = (typeof HelpfulMark)[keyof typeof HelpfulMark];

/** The mark after one switch is turned: on takes that answer (the other goes off), off clears. */
export function markAfterSwitch(
  switched: typeof HelpfulMark.yes | typeof HelpfulMark.no,
  isOn: boolean,
): HelpfulMark {
  return isOn ? switched : HelpfulMark.none;
}
