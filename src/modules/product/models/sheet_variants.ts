import type { ProductItemModel } from './product_item_model';
import { SizeModel } from './size_model';
import { Variants } from './variants';

/**
 * The variants the add-to-cart sheet offers: the product's own list when it has one, otherwise
 * one variant made of the product itself (its size, single-buy price, discount, stock and colour).
 * A product without a colour offers its one variant with no colours.
 */
export function sheetVariants(product: ProductItemModel): Variants[] {
  const block = product.singleBuy;
  const variants = block?.variants ?? null;
  if (variants !== null && variants.length > 0) return variants;
  const size = new SizeModel(
    product.size,
    block?.price ?? null,
    block?.quantity ?? null,
    block?.discountedPrice ?? null,
    product.color === null ? [] : [product.color],
  );
  return [new Variants(size, product.images === null ? [] : [...product.images], product.name)];
}
