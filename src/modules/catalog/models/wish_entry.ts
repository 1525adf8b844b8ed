import type { ColorModel } from '@/modules/product/models/color_model';
import { sheetVariants } from '@/modules/product/models/sheet_variants';
import type { Variants } from '@/modules/product/models/variants';
import { capitalize, toTitleCase } from '@/shared/utils/string_extension';

import { AddBoard } from './add_board';
import type { BoardModel } from './board_model';
import type { WishlistModel } from './wishlist_model';

/*
 * What a favourites or board row shows and sends, read from its entry: the entry's variant when
 * it has one, otherwise the product itself.
 */

/** The first picture of the variant, or of the product without one; null when there is none. */
export function entryImage(entry: WishlistModel): string | null {
  const images = entry.productVariant === null ? entry.product.images : entry.productVariant.images;
  const first = images?.[0];
  return typeof first === 'string' && first.length > 0 ? first : null;
}

/** The favourites row title-cases its name; the board row capitalises a variant's name. */
export function entryTitle(entry: WishlistModel, style: 'titleCase' | 'capitalize'): string {
  const variantName = entry.productVariant?.variantName ?? null;
  if (style === 'capitalize') {
    return variantName === null ? entry.product.name : capitalize(variantName);
  }
  return toTitleCase(variantName ?? entry.product.name);
}

/** The size text, or null when there is none to show. */
export function entrySize(entry: WishlistModel): string | null {
  const name = entry.productVariant === null ? entry.product.size : entry.productVariant.size?.name;
  return name === null || name === undefined || name.length === 0 ? null : name;
}

/** The colour of the swatch, or null (no colour line) when the size or product has none. */
export function entryColour(entry: WishlistModel): ColorModel | null {
  if (entry.productVariant === null) return entry.product.color;
  return entry.productVariant.size?.colors?.[0] ?? null;
}

/** The price less its money off: the variant's size, or the single-buy block without a variant. */
export function entryPrice(entry: WishlistModel): number {
  if (entry.productVariant !== null) {
    const size = entry.productVariant.size;
    return (size?.price ?? 0) - (size?.discount ?? 0);
  }
  const block = entry.product.singleBuy;
  return (block?.price ?? 0) - (block?.discountedPrice ?? 0);
}

/**
 * The variant the entry goes into the cart with: its own, or for a product sold without variants
 * the one the add-to-cart sheet builds (stock included, so an empty stock is refused). Null when
 * the product offers no variant to build: it has variants of its own but the entry names none, or
 * it has no single-buy block at all.
 */
export function cartVariantOf(entry: WishlistModel): Variants | null {
  if (entry.productVariant !== null) return entry.productVariant;
  const block = entry.product.singleBuy;
  if (block === null || (block.variants ?? []).length > 0) return null;
  return sheetVariants(entry.product)[0] ?? null;
}

/**
 * The addition of the entry to the board. A product without a variant is sent under its own id.
 * Null when the board, the product or the picture is missing: the back end needs all of them.
 */
export function addBoardFor(entry: WishlistModel, board: BoardModel): AddBoard | null {
  const productId = entry.product.id;
  const image = entryImage(entry);
  if (board.id === null || productId === null || image === null) return null;
  const variantId = entry.productVariant?.id;
  return new AddBoard(
    board.id,
    productId,
    typeof variantId === 'string' ? variantId : productId,
    image,
  );
}

/** The body that takes entries off a board: their ids and pictures, side by side. */
export function removalBody(entries: readonly WishlistModel[]): { id: string[]; images: string[] } {
  return {
    id: entries.map((entry) => entry.id),
    images: entries.map((entry) => entryImage(entry) ?? ''),
  };
}
