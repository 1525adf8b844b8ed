/**
 * Each shopper's wishlist: the products they saved, each with the variant they saved it in (null
 * for a product without variants). Saving the same pair twice keeps one entry.
 */
export interface FavouriteEntry {
  product: string;
  product_variant: string | null;
}

export type FavouritesSlice = Map<string, Map<string, FavouriteEntry>>;

export function seedFavourites(): FavouritesSlice {
  return new Map();
}

export function favouriteKey(entry: FavouriteEntry): string {
  return `${entry.product} ${entry.product_variant ?? ''}`;
}
