/**
 * The stand-in's own pictures, as SVG text: a simple drawing of each kind of product on a soft
 * background whose hue comes from the id, banner artwork with its headline, store logos with the
 * store's initials and category icons. Drawn on a 200 x 200 canvas (banners 355 x 130).
 */
import type { Art, PictureSpec } from './art';

/**
 * The three tones a drawing may use: `c` the tint itself, `d` a darker one for outlines and
 * details, `l` a lighter one for labels and highlights.
 */
type Shades = { c: string; d: string; l: string };

function hexToRgb(hex: string): [number, number, number] {
  // Only six hex digits match, with or without the hash sign. Anything else, including the
  // "#AARRGGBB" form, falls back to mid-grey, so such values need shortening with `drawingHex`
  // beforehand.
  const digits = /^#?([0-9a-fA-F]{6})$/.exec(hex)?.[1] ?? '808080';
  const n = parseInt(digits, 16);
  // Shifts each pair of digits down and masks it to 0-255: `#7D1E3A` gives 125, 30 and 58.
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Moves each channel the fraction `amount` of the way to `toward`: 0 leaves the colour as it was,
 * 1 gives the target.
 */
function mix(hex: string, toward: [number, number, number], amount: number): string {
  const rgb = hexToRgb(hex).map((v, i) => Math.round(v + (toward[i] - v) * amount));
  // Padding keeps every channel at two digits. Without it a channel of 0 would add one digit and
  // the colour would no longer have six.
  return `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function shadesOf(tint: string): Shades {
  const [r, g, b] = hexToRgb(tint);
  // Very light colours (white, ivory) get a grey outline so they still read on the background.
  const isPale = r + g + b > 690;
  // For `#FF6D00` the channels add up to 364, so it is not pale: `d` becomes `#a64700` and `l`
  // becomes `#ffbd8c`. Ivory, `#FFFFF0`, adds up to 750 and gets the grey. `c` is passed on
  // exactly as given, which the drawings that compare it with a fixed colour depend on.
  return {
    c: tint,
    d: isPale ? '#9E9E9E' : mix(tint, [0, 0, 0], 0.35),
    l: mix(tint, [255, 255, 255], 0.55),
  };
}

/** FNV-1a of the text, for colours that stay the same for the same id. */
export function hashOf(text: string): number {
  // The starting value is also the result for an empty text.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // `Math.imul` multiplies in 32 bits; an ordinary product could exceed what a number holds
    // exactly and lose its low bits. The unsigned shift makes the result non-negative again after
    // the XOR, so the remainders taken for hues never fall below 0.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

export function softBackground(id: string, shift = 0): string {
  // Only the hue depends on the id; saturation and lightness are fixed so that each background
  // stays pale. The shift wraps round the colour circle: a hue of 340 shifted by 40 becomes 20.
  return `hsl(${(hashOf(id) + shift) % 360} 58% 93%)`;
}

export function escapeXml(text: string): string {
  // All five characters are handled in one pass, so the ampersands that the replacements bring in
  // are not escaped a second time.
  return text.replace(
    /[<>&"']/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch] ?? ch,
  );
}

const ink = '#2B2B2B';

/**
 * Each entry returns bare shapes in 200 x 200 coordinates, without an outer element, so callers
 * can move, scale or mirror them. Later shapes paint over earlier ones, so the order within an
 * entry matters. The `Record` type makes a new art kind fail to compile until it has a drawing.
 */
const drawings: Record<Art, (s: Shades) => string> = {
  dress: ({ c, d, l }) =>
    `<path d="M82 38h36l6 34 28 92H48l28-92z" fill="${c}"/>` +
    `<path d="M86 38v-12M114 38v-12" stroke="${d}" stroke-width="5" stroke-linecap="round"/>` +
    `<rect x="76" y="70" width="48" height="8" rx="3" fill="${d}"/>` +
    `<path d="M62 150q38 10 76 0" stroke="${l}" stroke-width="4" fill="none"/>`,
  shirt: ({ c, d, l }) =>
    `<path d="M70 44l18-8q12 14 24 0l18 8 26 26-16 16-10-8v84H70V78l-10 8-16-16z" fill="${c}"/>` +
    `<path d="M88 36q12 14 24 0" stroke="${d}" stroke-width="4" fill="none"/>` +
    `<circle cx="100" cy="80" r="3" fill="${l}"/><circle cx="100" cy="100" r="3" fill="${l}"/>` +
    `<circle cx="100" cy="120" r="3" fill="${l}"/>`,
  robe: ({ c, d, l }) =>
    `<path d="M100 36l-42 14-30 112h144L142 50z" fill="${c}"/>` +
    `<rect x="84" y="44" width="32" height="118" rx="4" fill="${l}"/>` +
    `<path d="M86 56q14 12 28 0M86 70q14 12 28 0" stroke="${d}" stroke-width="3" fill="none"/>`,
  // The band is painted after the dome and straddles its lower edge at y 128, which hides the flat
  // cut.
  cap: ({ c, d, l }) =>
    `<path d="M52 128q0-72 48-72t48 72z" fill="${c}"/>` +
    `<rect x="48" y="120" width="104" height="16" rx="6" fill="${d}"/>` +
    `<path d="M70 104q30-20 60 0" stroke="${l}" stroke-width="4" fill="none"/>`,
  // The handle comes first so that the body, starting at y 78, covers its ends at y 82. The
  // backpack and the suitcase use the same order.
  bag: ({ c, d, l }) =>
    `<path d="M74 82q0-36 26-36t26 36" stroke="${d}" stroke-width="8" fill="none"/>` +
    `<rect x="48" y="78" width="104" height="86" rx="12" fill="${c}"/>` +
    `<rect x="48" y="78" width="104" height="20" rx="10" fill="${d}" opacity=".45"/>` +
    `<rect x="92" y="100" width="16" height="10" rx="3" fill="${l}"/>`,
  clutch: ({ c, d, l }) =>
    `<rect x="42" y="78" width="116" height="62" rx="14" fill="${c}"/>` +
    `<path d="M42 92q58 40 116 0v-2q0-12-14-12H56q-14 0-14 12z" fill="${d}"/>` +
    `<circle cx="100" cy="108" r="6" fill="${l}"/>`,
  backpack: ({ c, d, l }) =>
    `<path d="M86 52q0-18 14-18t14 18" stroke="${d}" stroke-width="6" fill="none"/>` +
    `<rect x="58" y="50" width="84" height="116" rx="26" fill="${c}"/>` +
    `<rect x="72" y="108" width="56" height="44" rx="10" fill="${d}"/>` +
    `<path d="M80 118h40" stroke="${l}" stroke-width="3"/>`,
  suitcase: ({ c, d, l }) =>
    `<rect x="84" y="36" width="32" height="22" rx="6" stroke="${d}" stroke-width="6" fill="none"/>` +
    `<rect x="58" y="56" width="84" height="108" rx="12" fill="${c}"/>` +
    `<path d="M80 66v88M100 66v88M120 66v88" stroke="${l}" stroke-width="4"/>` +
    `<circle cx="72" cy="170" r="6" fill="${ink}"/><circle cx="128" cy="170" r="6" fill="${ink}"/>`,
  sneaker: ({ c, d, l }) =>
    `<path d="M36 138q6-40 38-46l30 10q34 6 56 24 10 8 6 16H36z" fill="${c}"/>` +
    `<path d="M32 140h136q4 14-8 16H42q-12-2-10-16z" fill="#FAFAFA" stroke="${d}" stroke-width="2"/>` +
    `<path d="M82 104l8 12M94 106l8 12M106 110l8 12" stroke="${l}" stroke-width="4"/>`,
  // Takes no light tone: the sole is the dark shade and only the straps show the product's own
  // colour.
  sandal: ({ c, d }) =>
    `<path d="M40 150q-6-22 30-24l70-4q26 0 26 16t-26 18l-76 2q-20 0-24-8z" fill="${d}"/>` +
    `<path d="M74 126q10-30 30-30t26 28" stroke="${c}" stroke-width="12" fill="none"/>` +
    `<path d="M58 128q4-16 16-18" stroke="${c}" stroke-width="10" fill="none"/>`,
  heel: ({ c, d, l }) =>
    `<path d="M40 120q20-30 50-20l44 20q16 8 30 8v14H112l-14-10q-20-8-40 0v28H44z" fill="${c}"/>` +
    `<rect x="140" y="140" width="14" height="26" fill="${d}"/>` +
    `<path d="M60 112q20-8 40 4" stroke="${l}" stroke-width="4" fill="none"/>`,
  headphones: ({ c, d, l }) =>
    `<path d="M52 116q0-66 48-66t48 66" stroke="${c}" stroke-width="12" fill="none"/>` +
    `<rect x="38" y="104" width="30" height="52" rx="12" fill="${d}"/>` +
    `<rect x="132" y="104" width="30" height="52" rx="12" fill="${d}"/>` +
    `<rect x="46" y="114" width="14" height="32" rx="6" fill="${l}"/>` +
    `<rect x="140" y="114" width="14" height="32" rx="6" fill="${l}"/>`,
  earbuds: ({ c, d, l }) =>
    `<rect x="56" y="96" width="88" height="64" rx="28" fill="${c}"/>` +
    `<path d="M56 122h88" stroke="${d}" stroke-width="3"/>` +
    `<circle cx="76" cy="66" r="14" fill="${l}" stroke="${d}" stroke-width="3"/>` +
    `<circle cx="124" cy="66" r="14" fill="${l}" stroke="${d}" stroke-width="3"/>` +
    `<circle cx="100" cy="142" r="4" fill="#7CFC00"/>`,
  speaker: ({ c, d, l }) =>
    `<rect x="58" y="34" width="84" height="132" rx="16" fill="${c}"/>` +
    `<circle cx="100" cy="70" r="16" fill="${d}"/><circle cx="100" cy="70" r="6" fill="${l}"/>` +
    `<circle cx="100" cy="124" r="26" fill="${d}"/><circle cx="100" cy="124" r="10" fill="${l}"/>`,
  // Three lights are a fixed green and the fourth takes the light tone, so it reads as partly
  // charged whatever the tint.
  powerbank: ({ c, d, l }) =>
    `<rect x="56" y="42" width="88" height="118" rx="14" fill="${c}"/>` +
    `<rect x="84" y="36" width="32" height="8" rx="3" fill="${d}"/>` +
    `<circle cx="84" cy="140" r="4" fill="#7CFC00"/><circle cx="96" cy="140" r="4" fill="#7CFC00"/>` +
    `<circle cx="108" cy="140" r="4" fill="#7CFC00"/><circle cx="120" cy="140" r="4" fill="${l}"/>` +
    `<path d="M104 70l-16 26h14l-6 22 18-30h-14z" fill="${l}"/>`,
  // The three blades meet at (100, 80), and the hub is drawn last to cover the join.
  fan: ({ c, d, l }) =>
    `<path d="M100 110v44" stroke="${d}" stroke-width="8"/>` +
    `<ellipse cx="100" cy="162" rx="36" ry="8" fill="${d}"/>` +
    `<circle cx="100" cy="80" r="46" fill="${l}" stroke="${d}" stroke-width="5"/>` +
    `<path d="M100 80q-6-34 14-34t-14 34zM100 80q30-10 32 8t-32-8zM100 80q-24 26-36 10t36-10z" fill="${c}"/>` +
    `<circle cx="100" cy="80" r="6" fill="${d}"/>`,
  battery: ({ c, d, l }) =>
    `<rect x="44" y="56" width="112" height="96" rx="10" fill="${c}"/>` +
    `<rect x="58" y="70" width="48" height="26" rx="4" fill="${d}"/>` +
    `<path d="M64 84h12M82 84h18" stroke="#7CFC00" stroke-width="4"/>` +
    `<circle cx="128" cy="84" r="10" fill="${l}"/>` +
    `<rect x="60" y="116" width="24" height="20" rx="4" fill="${l}"/>` +
    `<rect x="116" y="116" width="24" height="20" rx="4" fill="${l}"/>`,
  tv: ({ c, d, l }) =>
    `<rect x="28" y="44" width="144" height="92" rx="6" fill="${d}"/>` +
    `<rect x="36" y="52" width="128" height="76" rx="2" fill="${l}"/>` +
    `<path d="M36 110l36-30 28 22 22-16 42 34v8H36z" fill="${c}" opacity=".7"/>` +
    `<path d="M86 136l-8 22h44l-8-22" fill="${d}"/>`,
  cable: ({ c, d }) =>
    `<path d="M50 60q100 0 40 40t60 48" stroke="${c}" stroke-width="8" fill="none"/>` +
    `<rect x="28" y="50" width="24" height="20" rx="3" fill="${d}"/>` +
    `<rect x="148" y="138" width="24" height="20" rx="3" fill="${d}"/>`,
  // The body takes the dark shade; the product's own colour appears only in the picture on the
  // screen, at three-quarter strength over the light tone.
  phone: ({ c, d, l }) =>
    `<rect x="68" y="28" width="64" height="144" rx="14" fill="${d}"/>` +
    `<rect x="74" y="40" width="52" height="116" rx="6" fill="${l}"/>` +
    `<path d="M74 120l18-18 14 12 20-22v64H74z" fill="${c}" opacity=".75"/>` +
    `<circle cx="100" cy="34" r="2.5" fill="${ink}"/>`,
  charger: ({ c, d }) =>
    `<rect x="64" y="62" width="60" height="64" rx="10" fill="${c}" stroke="${d}" stroke-width="2"/>` +
    `<path d="M80 62V44M108 62V44" stroke="${d}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M94 126q0 30 30 30t30-20" stroke="${d}" stroke-width="5" fill="none"/>`,
  tablet: ({ c, d, l }) =>
    `<rect x="36" y="42" width="128" height="104" rx="12" fill="${d}"/>` +
    `<rect x="46" y="52" width="108" height="84" rx="4" fill="${l}"/>` +
    `<circle cx="80" cy="84" r="12" fill="${c}"/><rect x="100" y="76" width="40" height="8" rx="4" fill="${c}"/>` +
    `<rect x="100" y="92" width="28" height="8" rx="4" fill="${c}" opacity=".6"/>` +
    `<rect x="30" y="150" width="140" height="12" rx="4" fill="${c}"/>`,
  jar: ({ c, d, l }) =>
    `<rect x="62" y="50" width="76" height="22" rx="6" fill="${d}"/>` +
    `<rect x="56" y="70" width="88" height="92" rx="18" fill="${c}"/>` +
    `<rect x="66" y="96" width="68" height="38" rx="6" fill="${l}"/>` +
    `<path d="M76 110h48M76 120h32" stroke="${d}" stroke-width="4"/>`,
  // The bar keeps the tint only when it is exactly `#3E7C59`, compared as text and so sensitive to
  // case; any other tint gives a fixed dark brown. The bubbles and the line still follow the tint.
  soap: ({ c, d, l }) =>
    `<rect x="44" y="96" width="112" height="56" rx="22" fill="${c === '#3E7C59' ? c : '#3B2F2A'}"/>` +
    `<path d="M64 112q36 14 72 0" stroke="${d}" stroke-width="3" fill="none" opacity=".6"/>` +
    `<circle cx="70" cy="70" r="12" fill="${l}" opacity=".8"/><circle cx="96" cy="56" r="8" fill="${l}" opacity=".8"/>` +
    `<circle cx="122" cy="74" r="10" fill="${l}" opacity=".8"/>`,
  bottle: ({ c, d, l }) =>
    `<rect x="88" y="28" width="24" height="18" rx="3" fill="${d}"/>` +
    `<path d="M90 46h20v14q22 10 22 34v62q0 8-8 8H76q-8 0-8-8V94q0-24 22-34z" fill="${c}"/>` +
    `<rect x="72" y="100" width="56" height="38" rx="4" fill="${l}"/>` +
    `<path d="M80 114h40M80 124h24" stroke="${d}" stroke-width="4"/>`,
  perfume: ({ c, d, l }) =>
    `<rect x="90" y="36" width="20" height="20" rx="3" fill="${d}"/>` +
    `<path d="M110 44h14" stroke="${d}" stroke-width="4"/>` +
    `<rect x="58" y="56" width="84" height="104" rx="16" fill="${c}" opacity=".9"/>` +
    `<rect x="72" y="86" width="56" height="40" rx="4" fill="${l}"/>` +
    `<path d="M82 106h36" stroke="${d}" stroke-width="4"/>`,
  // One path draws five strands, and the bar painted after them covers their upper ends.
  hair: ({ c, d }) =>
    `<path d="M70 40q-24 60 0 120M86 40q-24 60 0 120M102 40q-24 60 0 120M118 40q-24 60 0 120M134 40q-24 60 0 120" stroke="${c}" stroke-width="9" fill="none" stroke-linecap="round"/>` +
    `<rect x="60" y="34" width="84" height="14" rx="6" fill="${d}"/>`,
  pot: ({ c, d, l }) =>
    `<ellipse cx="100" cy="70" rx="58" ry="12" fill="${d}"/><circle cx="100" cy="56" r="7" fill="${d}"/>` +
    `<path d="M46 78h108v54q0 28-28 28H74q-28 0-28-28z" fill="${c}"/>` +
    `<path d="M46 92H30M154 92h16" stroke="${d}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M58 100h84" stroke="${l}" stroke-width="4"/>`,
  // The handle starts at x 138, inside the pan's right edge at x 148, so the pan has to be painted
  // after it to hide the joint.
  pan: ({ c, d, l }) =>
    `<path d="M138 96l50-20" stroke="${d}" stroke-width="12" stroke-linecap="round"/>` +
    `<ellipse cx="88" cy="108" rx="60" ry="44" fill="${c}"/>` +
    `<ellipse cx="88" cy="104" rx="48" ry="32" fill="${d}"/>` +
    `<path d="M60 96q12-14 32-14" stroke="${l}" stroke-width="4" fill="none"/>`,
  // The contents are half transparent over the jug and end at y 124, just where the base begins.
  blender: ({ c, d, l }) =>
    `<rect x="78" y="30" width="44" height="10" rx="4" fill="${d}"/>` +
    `<path d="M70 40h60l-8 84H78z" fill="${l}" stroke="${d}" stroke-width="3"/>` +
    `<path d="M130 52h12v40h-16" stroke="${d}" stroke-width="5" fill="none"/>` +
    `<path d="M76 96h48l-2 28H78z" fill="${c}" opacity=".6"/>` +
    `<rect x="66" y="124" width="68" height="40" rx="8" fill="${c}"/><circle cx="100" cy="144" r="7" fill="${l}"/>`,
  kettle: ({ c, d, l }) =>
    `<path d="M64 70q0-24 36-24t36 24v76q0 10-10 10H74q-10 0-10-10z" fill="${c}"/>` +
    `<path d="M136 78q24 4 24 32t-24 32" stroke="${d}" stroke-width="10" fill="none"/>` +
    `<path d="M64 86l-26-18" stroke="${c}" stroke-width="12" stroke-linecap="round"/>` +
    `<rect x="58" y="156" width="84" height="10" rx="4" fill="${d}"/>` +
    `<path d="M80 70v60" stroke="${l}" stroke-width="6" stroke-linecap="round"/>`,
  // The plate itself is always white, so its outline in the dark shade is what separates it from
  // the background. The tint shows in the dashed ring.
  plate: ({ c, d, l }) =>
    `<circle cx="100" cy="100" r="66" fill="#FFFFFF" stroke="${d}" stroke-width="3"/>` +
    `<circle cx="100" cy="100" r="48" fill="${l}"/>` +
    `<circle cx="100" cy="100" r="58" stroke="${c}" stroke-width="4" fill="none" stroke-dasharray="6 6"/>`,
  // Uses the dark shade alone, so white cutlery comes out in the grey that pale tints get and
  // stays visible.
  cutlery: ({ d }) =>
    `<path d="M62 40v40q0 10 8 12v76M54 40v30M70 40v30M78 40v40q0 10-8 12" stroke="${d}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<path d="M100 40q14 20 10 60h-10z" fill="${d}"/><path d="M104 100v68" stroke="${d}" stroke-width="6" stroke-linecap="round"/>` +
    `<ellipse cx="138" cy="64" rx="12" ry="20" fill="${d}"/><path d="M138 84v84" stroke="${d}" stroke-width="6" stroke-linecap="round"/>`,
  // The cloth is normally the light tone with the tint on its label. For the exact tint `#6D7B8D`
  // the cloth turns a fixed beige, while the label and outline still follow the tint.
  sack: ({ c, d, l }) =>
    `<path d="M74 52q26 12 52 0l6 12q34 40 20 84-4 14-18 14H66q-14 0-18-14-14-44 20-84z" fill="${c === '#6D7B8D' ? '#E8D9B5' : l}" stroke="${d}" stroke-width="2"/>` +
    `<path d="M72 58q28 10 56 0" stroke="${d}" stroke-width="6" fill="none"/>` +
    `<rect x="70" y="100" width="60" height="36" rx="6" fill="${c}"/>` +
    `<path d="M80 112h40M80 122h26" stroke="#FFFFFF" stroke-width="4"/>`,
  can: ({ c, d, l }) =>
    `<rect x="68" y="46" width="64" height="116" rx="8" fill="${c}"/>` +
    `<ellipse cx="100" cy="46" rx="32" ry="8" fill="${l}" stroke="${d}" stroke-width="2"/>` +
    `<rect x="68" y="86" width="64" height="34" fill="${d}"/>` +
    `<path d="M80 103h40" stroke="${l}" stroke-width="4"/>`,
  teddy: ({ c, d, l }) =>
    `<circle cx="72" cy="52" r="14" fill="${c}"/><circle cx="128" cy="52" r="14" fill="${c}"/>` +
    `<ellipse cx="100" cy="132" rx="40" ry="36" fill="${c}"/><circle cx="100" cy="76" r="32" fill="${c}"/>` +
    `<ellipse cx="100" cy="88" rx="14" ry="10" fill="${l}"/><circle cx="100" cy="84" r="4" fill="${ink}"/>` +
    `<circle cx="88" cy="70" r="3.5" fill="${ink}"/><circle cx="112" cy="70" r="3.5" fill="${ink}"/>` +
    `<path d="M86 108l14 8 14-8v12l-14-4-14 4z" fill="${d}"/>`,
  // Takes no shades at all: the colours are fixed, so two products with different tints get the
  // same blocks.
  blocks: () =>
    `<rect x="40" y="112" width="56" height="48" rx="6" fill="#E53935"/>` +
    `<rect x="104" y="112" width="56" height="48" rx="6" fill="#1E88E5"/>` +
    `<rect x="70" y="60" width="60" height="48" rx="6" fill="#FDD835"/>` +
    `<circle cx="88" cy="56" r="6" fill="#FDD835"/><circle cx="112" cy="56" r="6" fill="#FDD835"/>` +
    `<circle cx="56" cy="108" r="6" fill="#E53935"/><circle cx="144" cy="108" r="6" fill="#1E88E5"/>`,
  // The tint `#6D7B8D` is replaced by a light blue for the body only; `d` and `l` are still worked
  // out from the original tint.
  pack: ({ c, d, l }) =>
    `<rect x="46" y="44" width="108" height="120" rx="16" fill="${c === '#6D7B8D' ? '#64B5F6' : c}"/>` +
    `<rect x="60" y="60" width="80" height="64" rx="30" fill="${l}"/>` +
    `<circle cx="100" cy="92" r="20" fill="#FFE0B2"/><circle cx="93" cy="89" r="2.5" fill="${ink}"/>` +
    `<circle cx="107" cy="89" r="2.5" fill="${ink}"/><path d="M93 98q7 6 14 0" stroke="${ink}" stroke-width="2" fill="none"/>` +
    `<rect x="64" y="136" width="72" height="14" rx="4" fill="${d}"/>`,
  // Three folds, each 34 high but set 32 apart, overlap by 2 so that no background shows between
  // them.
  fabric: ({ c, d, l }) =>
    `<rect x="40" y="118" width="120" height="34" rx="8" fill="${d}"/>` +
    `<rect x="44" y="86" width="112" height="34" rx="8" fill="${c}"/>` +
    `<rect x="48" y="54" width="104" height="34" rx="8" fill="${l}"/>` +
    `<path d="M56 70q10-8 20 0t20 0 20 0 20 0M52 102q10-8 20 0t20 0 20 0 20 0 20 0" stroke="${d}" stroke-width="3" fill="none"/>`,
  // The pestle goes first so that the bowl and its rim, painted later, hide the lower end and it
  // seems to stand inside.
  mortar: ({ c, d, l }) =>
    `<path d="M120 40l-30 80" stroke="${l}" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M40 96h120q-4 44-40 52v14H80v-14q-36-8-40-52z" fill="${c}"/>` +
    `<ellipse cx="100" cy="96" rx="60" ry="10" fill="${d}"/>`,
};

/**
 * The one place where a tint becomes shades, shared by product, banner and category pictures.
 */
function artGroup(art: Art, tint: string): string {
  return drawings[art](shadesOf(tint));
}

export function productSvg(id: string, spec: PictureSpec): string {
  // The second view of a product differs in two ways: its background hue moves by 40 degrees and
  // its drawing is mirrored. A missing `isAlternate` counts as the first view.
  const background = softBackground(id, spec.isAlternate === true ? 40 : 0);
  const art = artGroup(spec.art, spec.tint);
  // Scaling x by -1 alone would push the drawing left of the canvas; moving it by 200 brings it
  // back, so x becomes 200 - x and the pan's handle tip goes from 188 to 12.
  const body =
    spec.isAlternate === true ? `<g transform="translate(200 0) scale(-1 1)">${art}</g>` : art;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="400" height="400" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="200" height="200" fill="${background}"/>` +
    `<ellipse cx="100" cy="176" rx="62" ry="7" fill="#000000" opacity=".08"/>${body}</svg>`
  );
}

/**
 * The same product as a shop's post photo: taller than the catalogue's square, with the product
 * in the middle, so the feed's tall and square cells crop only background.
 */
export function productPostSvg(id: string, spec: PictureSpec): string {
  const square = productSvg(id, spec);
  // Must be worked out as in `productSvg`. The square brings its own background along, and only an
  // identical colour hides its edges in the taller picture.
  const background = softBackground(id, spec.isAlternate === true ? 40 : 0);
  // Drops the outer element by cutting after the first closing angle bracket and before the last
  // end tag. This depends on `productSvg` putting nothing before its opening tag and no such
  // bracket inside that tag's attributes.
  const inner = square.slice(square.indexOf('>') + 1, square.lastIndexOf('</svg>'));
  // The 200-high square moves down by 80, half of the 160 units added, so it fills y 80 to 280
  // with equal background above and below.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 360" width="400" height="720" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="200" height="360" fill="${background}"/><g transform="translate(0 80)">${inner}</g></svg>`
  );
}

export interface BannerPicture {
  headline: string;
  subline: string;
  art: Art;
  background: string;
  accent: string;
}

/** Room for the words, left of the art. */
const BANNER_TEXT_WIDTH = 182;

/** The largest size, up to `max`, at which `text` fits the room (`em`: its average glyph width). */
function fittedSize(text: string, max: number, em: number): number {
  // Rounds down to one decimal so that the estimate never goes over the room. "Bodija Market
  // Fresh" has 19 characters: 182 / (0.62 x 19) is 15.45, giving 15.4, while the 12 of "Kitchen
  // Week" would allow 24.4 and are held at 22. An empty text divides by zero, and the infinite
  // result falls back to `max`. There is no lower limit, so very long text keeps shrinking.
  return Math.min(max, Math.floor((BANNER_TEXT_WIDTH / (em * text.length)) * 10) / 10);
}

/**
 * The picture is cropped to cover its box: the home carousel (375 x 160) shows about x 26-329
 * of it, the lower strips (355 x 105) about y 13-117, so the words and the art stay inside both.
 */
export function bannerSvg(banner: BannerPicture): string {
  const { accent, background } = banner;
  // Sizes are measured on the plain text and escaping happens only on output, so an escaped
  // character still counts as one. The bold headline is given a wider average glyph than the
  // subline.
  const headlineSize = fittedSize(banner.headline, 22, 0.62);
  const sublineSize = fittedSize(banner.subline, 11, 0.52);
  // The words start at x 34 and have 182 units, so they end by x 216. The art, scaled to 104
  // units, begins at x 222 and ends at 326, clear of both the words and the carousel's crop. It is
  // tinted with the accent, which also colours the headline and the button.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 355 130" width="710" height="260" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="355" height="130" fill="${background}"/>` +
    `<circle cx="300" cy="20" r="70" fill="${accent}" opacity=".12"/>` +
    `<circle cx="250" cy="130" r="46" fill="${accent}" opacity=".08"/>` +
    `<text x="34" y="48" font-family="Helvetica, Arial, sans-serif" font-size="${headlineSize}" font-weight="700" fill="${accent}">${escapeXml(banner.headline)}</text>` +
    `<text x="34" y="70" font-family="Helvetica, Arial, sans-serif" font-size="${sublineSize}" fill="#3A3A3A">${escapeXml(banner.subline)}</text>` +
    `<rect x="34" y="86" width="78" height="24" rx="12" fill="${accent}"/>` +
    `<text x="73" y="102" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="11" font-weight="700" fill="#FFFFFF">Shop now</text>` +
    `<g transform="translate(222 14) scale(0.52)">${artGroup(banner.art, accent)}</g></svg>`
  );
}

/** Up to two initials of the store's name. */
export function initialsOf(name: string): string {
  // Words that do not begin with an ASCII letter or digit are dropped before the first two are
  // taken, so a lone symbol does not use up a place: "Bags & Co" gives BC. One usable word gives
  // one initial, and a blank name gives an empty text.
  return name
    .trim()
    .split(/\s+/)
    .filter((part) => /^[A-Za-z0-9]/.test(part))
    .slice(0, 2)
    .map((part) => part[0].toUpperCase())
    .join('');
}

export function storeLogoSvg(id: string, name: string): string {
  // The same hue that `softBackground` would give this id without a shift, but darker and stronger
  // so that the white initials stand out.
  const hue = hashOf(id) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">` +
    `<circle cx="100" cy="100" r="100" fill="hsl(${hue} 55% 42%)"/>` +
    `<circle cx="100" cy="100" r="84" fill="none" stroke="#FFFFFF" stroke-width="3" opacity=".5"/>` +
    `<text x="100" y="122" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="64" font-weight="700" fill="#FFFFFF">${escapeXml(initialsOf(name))}</text></svg>`
  );
}

/**
 * Top-level and sub-category keys share this one map, so a key must not be used on both levels.
 * Its keys are plain strings, so a category added to the tree without a row here still compiles
 * and gets the default picture of `categorySvg`.
 */
const categoryArt: Record<string, [Art, string]> = {
  fashion: ['dress', '#7D1E3A'],
  womens: ['dress', '#C2185B'],
  mens: ['shirt', '#1F4FBF'],
  traditional: ['robe', '#D4AF37'],
  bags: ['bag', '#8B5A2B'],
  handbags: ['bag', '#A0522D'],
  backpacks: ['backpack', '#455A64'],
  travel: ['suitcase', '#2E8B57'],
  shoes: ['sneaker', '#FF6D00'],
  sneakers: ['sneaker', '#1565C0'],
  sandals: ['sandal', '#8B5A2B'],
  formal: ['heel', '#D32F2F'],
  electronics: ['tv', '#37474F'],
  audio: ['headphones', '#4527A0'],
  power: ['powerbank', '#00695C'],
  tv: ['tv', '#263238'],
  phones: ['phone', '#1565C0'],
  smartphones: ['phone', '#283593'],
  accessories: ['charger', '#9E9E9E'],
  tablets: ['tablet', '#546E7A'],
  beauty: ['perfume', '#AD1457'],
  skincare: ['jar', '#B8860B'],
  hair: ['hair', '#3E2723'],
  fragrance: ['perfume', '#6A1B9A'],
  home: ['pot', '#D84315'],
  cookware: ['pot', '#BF360C'],
  appliances: ['blender', '#00838F'],
  dining: ['plate', '#1F4FBF'],
  groceries: ['sack', '#33691E'],
  staples: ['sack', '#8D6E63'],
  oils: ['bottle', '#E65100'],
  drinks: ['can', '#7D1E3A'],
  kids: ['teddy', '#8B5A2B'],
  kidswear: ['dress', '#F06292'],
  toys: ['blocks', '#1E88E5'],
  baby: ['pack', '#64B5F6'],
};

export function categorySvg(id: string, key: string): string {
  // A key without a row draws an orange bag instead of failing.
  const [art, tint] = categoryArt[key] ?? ['bag', '#FF6D00'];
  // At a scale of 0.7 the drawing's canvas is 140 units wide, and moving it by 30 centres it. Its
  // corners then lie about 99 units from the middle, just inside the circle's radius of 100, so
  // nothing drawn within the canvas sticks out.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">` +
    `<circle cx="100" cy="100" r="100" fill="${softBackground(id)}"/>` +
    `<g transform="translate(30 30) scale(0.7)">${artGroup(art, tint)}</g></svg>`
  );
}
