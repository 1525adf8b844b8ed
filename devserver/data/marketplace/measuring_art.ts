/**
 * The size guide's measuring illustration: a plain figure with the chest, waist and hip lines
 * and the inside-leg line marked, on a 307 x 378 canvas.
 */
const SKIN = '#F1C9A5';
const OUTLINE = '#B07A55';
const TAPE = '#FF6D00';
const LABEL = '#4E4B66';

/**
 * Draws one horizontal measuring line with a dot at each end, then a thin leader from 6 units past
 * x2 to x = 232, so labels line up at 238 whatever the body width. Keep x2 below 226, or the
 * leader runs backwards. The y + 4 drops the text baseline to centre the lettering on the line.
 */
function tape(y: number, x1: number, x2: number, label: string): string {
  return [
    `<line x1="${x1}" y1="${y}" x2="${x2}" y2="${y}" stroke="${TAPE}" stroke-width="3" stroke-dasharray="6 4"/>`,
    `<circle cx="${x1}" cy="${y}" r="4" fill="${TAPE}"/>`,
    `<circle cx="${x2}" cy="${y}" r="4" fill="${TAPE}"/>`,
    `<line x1="${x2 + 6}" y1="${y}" x2="232" y2="${y}" stroke="${LABEL}" stroke-width="1"/>`,
    `<text x="238" y="${y + 4}" font-family="sans-serif" font-size="13" fill="${LABEL}">${label}</text>`,
  ].join('');
}

export function measuringSvg(): string {
  // Later shapes paint over earlier ones, so the torso hides the neck's lower edge and the legs
  // start at y = 236, where the torso ends.
  const body = [
    // Head and neck.
    `<circle cx="120" cy="46" r="26" fill="${SKIN}" stroke="${OUTLINE}" stroke-width="2"/>`,
    `<rect x="110" y="70" width="20" height="16" fill="${SKIN}" stroke="${OUTLINE}" stroke-width="2"/>`,
    // Torso, arms and legs.
    `<path d="M78 90 Q120 80 162 90 L170 150 Q160 190 166 236 L74 236 Q80 190 70 150 Z" fill="${SKIN}" stroke="${OUTLINE}" stroke-width="2"/>`,
    `<path d="M78 92 L50 170 L40 236 L54 238 L68 176 L82 130 Z" fill="${SKIN}" stroke="${OUTLINE}" stroke-width="2"/>`,
    `<path d="M162 92 L190 170 L200 236 L186 238 L172 176 L158 130 Z" fill="${SKIN}" stroke="${OUTLINE}" stroke-width="2"/>`,
    `<path d="M74 236 L84 356 L112 356 L118 262 L122 262 L128 356 L156 356 L166 236 Z" fill="${SKIN}" stroke="${OUTLINE}" stroke-width="2"/>`,
  ].join('');
  // End points are matched by hand to the torso path: at y = 118 its sides lie near 74 and 166.
  // Reshape the body and these must move too. The inside-leg line is vertical, so it is written
  // out instead of using tape().
  const lines = [
    tape(118, 74, 166, 'Chest'),
    tape(178, 72, 168, 'Waist'),
    tape(226, 74, 166, 'Hips'),
    `<line x1="122" y1="266" x2="122" y2="352" stroke="${TAPE}" stroke-width="3" stroke-dasharray="6 4"/>`,
    `<line x1="128" y1="310" x2="232" y2="310" stroke="${LABEL}" stroke-width="1"/>`,
    `<text x="238" y="314" font-family="sans-serif" font-size="13" fill="${LABEL}">Inside leg</text>`,
  ].join('');
  // The background comes first and the lines last, otherwise the figure would be hidden or would
  // cover the tapes.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="307" height="378" viewBox="0 0 307 378"><rect width="307" height="378" fill="#F7F7FC"/>${body}${lines}</svg>`;
}
