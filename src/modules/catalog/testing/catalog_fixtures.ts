/*
 * Builders of catalog test data with fixed defaults, so a test spells out only what matters to it.
 * The JSON builders feed wishEntry, which parses through the model, while fakeBoard calls its
 * constructor directly.
 */
import { BoardModel } from '../models/board_model';
import { WishlistModel } from '../models/wishlist_model';

const at = '2026-11-12T09:30:00.000Z';

/** A product as the back end sends it; a shape of its JSON can be replaced key by key. */
export function wishProductJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last and only at the top level: passing single_buy: { price: 100 }
  // replaces the whole object, so is_active and quantity are gone.
  return {
    _id: 'p-skirt',
    name: 'adire wrap skirt',
    images: ['https://pictures.test/skirt.svg', 'https://pictures.test/skirt-2.svg'],
    category: { _id: 'c-1', name: "Women's Clothing" },
    size: 'M',
    color: { name: 'Indigo', value: '#3F51B5', is_selected: false },
    single_buy: { is_active: true, price: 9500, discounted_price: 500, quantity: 14 },
    ...overrides,
  };
}

/**
 * Names 'p-dress' as its product while wishProductJson uses 'p-skirt'; a test that needs them to
 * match must override one.
 */
export function variantJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: 'v-m',
    variant_name: 'm / wine',
    images: ['https://pictures.test/dress-m.svg'],
    product: 'p-dress',
    size: {
      name: 'M',
      price: 18500,
      discount: 2000,
      quantity: 9,
      colors: [{ name: 'Wine', value: '#7B1E3A', is_selected: false }],
    },
    ...overrides,
  };
}

/** A favourites entry; without `variant` the entry names no variant. */
export function wishEntry({
  id = 'w-1',
  product = {},
  variant = null,
}: {
  id?: string;
  product?: Record<string, unknown>;
  /**
   * Used as given, without merging defaults; pass variantJson(...) for a complete variant.
   */
  variant?: Record<string, unknown> | null;
} = {}): WishlistModel {
  return WishlistModel.fromJson({
    _id: id,
    product: wishProductJson(product),
    product_variant: variant,
    created_at: at,
    updated_at: at,
    __v: 0,
  });
}

export function fakeBoard(id: string, name: string, images: string[] = []): BoardModel {
  return new BoardModel(id, name, 'u1', images, new Date(at), new Date(at), 0);
}
