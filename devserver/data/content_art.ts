/**
 * The pictures of the referral and learning pages, drawn by the stand-in at
 * "/images/content/<file>": a wide banner about reselling, the play badge laid over it, and the
 * two steps of the referral ladder.
 */
const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${width} ${height}">${body}</svg>\n`;

/**
 * Draws a bag scaled from `size`, with `x` and `y` at its top left. The handle rises, crosses in a
 * half circle that peaks at `y`, and comes down again. Its ends sit at 0.3 of the size, just below
 * the body's top edge at 0.26, so the body must be drawn second to cover them. With size 72 at y
 * 196, the body starts near 214.7 and ends near 270.9, slightly more than `size` below `y`.
 */
const bag = (x: number, y: number, size: number, body: string, handle: string): string =>
  `<path d="M${x + size * 0.3} ${y + size * 0.3}v-${size * 0.1}a${size * 0.2} ${size * 0.2} 0 0 1 ` +
  `${size * 0.4} 0v${size * 0.1}" stroke="${handle}" stroke-width="${size * 0.07}" fill="none" ` +
  `stroke-linecap="round"/>` +
  `<rect x="${x}" y="${y + size * 0.26}" width="${size}" height="${size * 0.78}" ` +
  `rx="${size * 0.12}" fill="${body}"/>`;

/**
 * Later shapes paint over earlier ones, so the order here is the stacking order: background,
 * phone, screen, card, then the bag on the card. That bag is 46 wide at x 472, which leaves 20 on
 * either side of the 86-wide picture area starting at 452.
 */
const banner = svg(
  686,
  336,
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#FFE4CC"/><stop offset="1" stop-color="#FFC48F"/>` +
    `</linearGradient></defs>` +
    `<rect width="686" height="336" fill="url(#sky)"/>` +
    `<circle cx="590" cy="60" r="120" fill="#FFF3EA" opacity="0.55"/>` +
    `<circle cx="80" cy="330" r="90" fill="#FFF3EA" opacity="0.4"/>` +
    // A phone showing a product card, with bags beside it.
    `<rect x="430" y="70" width="130" height="236" rx="20" fill="#14142B"/>` +
    `<rect x="440" y="88" width="110" height="196" rx="10" fill="#FFFFFF"/>` +
    `<rect x="452" y="102" width="86" height="70" rx="8" fill="#FFE4CC"/>` +
    bag(472, 112, 46, '#FF6D00', '#14142B') +
    `<rect x="452" y="184" width="70" height="9" rx="4.5" fill="#D9DBE9"/>` +
    `<rect x="452" y="200" width="44" height="9" rx="4.5" fill="#FF6D00"/>` +
    `<rect x="452" y="232" width="86" height="28" rx="14" fill="#FF6D00"/>` +
    bag(572, 196, 72, '#FF6D00', '#14142B') +
    bag(360, 214, 58, '#14142B', '#4E4B66') +
    // Coins rising from the phone: the commission.
    `<circle cx="596" cy="150" r="16" fill="#FFB547" stroke="#E8912A" stroke-width="4"/>` +
    `<circle cx="628" cy="112" r="12" fill="#FFB547" stroke="#E8912A" stroke-width="3"/>` +
    `<circle cx="404" cy="150" r="10" fill="#FFB547" stroke="#E8912A" stroke-width="3"/>`,
);

/**
 * The triangle spans x 44 to 72, right of the middle, so that its centre of mass, about 53, falls
 * close to the circle's centre at 52.
 */
const thumbnail = svg(
  104,
  104,
  `<circle cx="52" cy="52" r="50" fill="#FFFFFF" opacity="0.92"/>` +
    `<circle cx="52" cy="52" r="40" fill="#FF6D00"/>` +
    `<path d="M44 34 72 52 44 70Z" fill="#FFFFFF"/>`,
);

/**
 * The pot comes last so that it hides the foot of the stem, which runs down to 58 while the pot's
 * top is at 56.
 */
const levelZero = svg(
  76,
  76,
  `<circle cx="38" cy="38" r="38" fill="#FFF3EA"/>` +
    `<path d="M38 58V36" stroke="#008A00" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M38 40c-2-10-10-14-18-13 1 9 8 14 18 13Z" fill="#2BB673"/>` +
    `<path d="M38 36c2-10 10-14 18-13-1 9-8 14-18 13Z" fill="#53B175"/>` +
    `<rect x="24" y="56" width="28" height="8" rx="4" fill="#C98B5A"/>`,
);

/**
 * The star's points mirror each other about x 38: the side tips, for example, are at 59.8 and
 * 16.2.
 */
const levelOne = svg(
  76,
  76,
  `<circle cx="38" cy="38" r="38" fill="#FF6D00"/>` +
    `<path d="M38 14l6.6 13.9 15.2 1.6-11.3 10.3 3.1 15L38 47.3l-13.6 7.5 3.1-15L16.2 29.5l15.2-1.6Z" ` +
    `fill="#FFFFFF"/>`,
);

/** The file names the app's settings point at in development. */
export const contentPictures: Readonly<Record<string, string>> = Object.freeze({
  'reselling_banner.svg': banner,
  'play_thumbnail.svg': thumbnail,
  'level_zero.svg': levelZero,
  'level_one.svg': levelOne,
});
