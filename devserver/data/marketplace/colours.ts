/**
 * The colour choices sellers pick from. Values come as the back end stores them: most as
 * "#AARRGGBB", older listings as "#RRGGBB" (which the app must treat as opaque).
 */
export const colours = {
  black: ['Black', '#FF000000'],
  white: ['White', '#FFFFFFFF'],
  wine: ['Wine', '#7D1E3A'],
  royalBlue: ['Royal Blue', '#FF1F4FBF'],
  mustard: ['Mustard', '#FFE1AD01'],
  emerald: ['Emerald', '#2E8B57'],
  ivory: ['Ivory', '#FFFFFFF0'],
  red: ['Red', '#FFD32F2F'],
  brown: ['Brown', '#8B5A2B'],
  tan: ['Tan', '#FFD2B48C'],
  grey: ['Grey', '#FF9E9E9E'],
  pink: ['Pink', '#F48FB1'],
  navy: ['Navy', '#FF1A237E'],
  gold: ['Gold', '#FFD4AF37'],
  silver: ['Silver', '#C0C0C0'],
  indigo: ['Indigo', '#FF283593'],
  olive: ['Olive', '#FF6B7A2A'],
  cream: ['Cream', '#F5F0E1'],
  lilac: ['Lilac', '#FFC8A2C8'],
  green: ['Green', '#FF388E3C'],
  nude: ['Nude', '#E3BC9A'],
  oceanBlue: ['Ocean Blue', '#FF1565C0'],
  naturalBlack: ['1B Natural Black', '#FF1C1C1C'],
  burgundy: ['Burgundy', '#800020'],
  honeyBlonde: ['Honey Blonde', '#FFD4A017'],
  rust: ['Rust', '#FFB7410E'],
  amber: ['Amber', '#FFFFA000'],
} as const satisfies Record<string, readonly [string, string]>;

export type ColourKey = keyof typeof colours;

/** "#RRGGBB" for drawing, whichever form the value has. */
export function drawingHex(value: string): string {
  const digits = value.replace(/^#/, '');
  return `#${digits.length === 8 ? digits.slice(2) : digits}`;
}
