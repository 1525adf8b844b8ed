/** The drawings the stand-in can make of a product; each product names one. */
export const artKinds = [
  'dress',
  'shirt',
  'robe',
  'cap',
  'bag',
  'clutch',
  'backpack',
  'suitcase',
  'sneaker',
  'sandal',
  'heel',
  'headphones',
  'earbuds',
  'speaker',
  'powerbank',
  'fan',
  'battery',
  'tv',
  'cable',
  'phone',
  'charger',
  'tablet',
  'jar',
  'soap',
  'bottle',
  'perfume',
  'hair',
  'pot',
  'pan',
  'blender',
  'kettle',
  'plate',
  'cutlery',
  'sack',
  'can',
  'teddy',
  'blocks',
  'pack',
  'fabric',
  'mortar',
] as const;

export type Art = (typeof artKinds)[number];

/** What a picture URL draws: the thing, its main colour and whether it is the second view. */
export interface PictureSpec {
  art: Art;
  /** "#RRGGBB". */
  tint: string;
  isAlternate?: boolean;
}
