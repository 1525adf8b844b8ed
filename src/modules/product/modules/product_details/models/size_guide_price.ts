import type { ProductItemModel } from '@/modules/product/models/product_item_model';

/**
 * The size guide header's price: the single-buy price less its discount. A product without a
 * single-buy price shows its card price instead; null when it has no price at all.
 */
export function sizeGuidePrice(product: ProductItemModel): number | null {
  const block = product.singleBuy;
  if (block !== null && block.price !== null) return block.price - (block.discountedPrice ?? 0);
  return product.lowestPriceWithDiscount();
}
