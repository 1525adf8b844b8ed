import { ColorModel } from '@/modules/product/models/color_model';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { SizeModel } from '@/modules/product/models/size_model';
import { Variants } from '@/modules/product/models/variants';

import type { Items, OrderModel } from './order_model';

/** The variant a line was bought in; for a line without one, made from the product's own price. */
export function variantOfLine(line: Items, product: ProductItemModel): Variants {
  if (line.productVariant !== null) return line.productVariant;
  const color = product.color;
  const size = new SizeModel(
    product.size,
    product.singleBuy?.price ?? null,
    null,
    product.singleBuy?.discountedPrice ?? null,
    color === null ? [] : [new ColorModel(color.name, color.value, color.isSelected)],
  );
  return new Variants(size, product.images, product.name, null, product.id);
}

/**
 * The products to put in the cart again, one per line that still has its product, each a copy
 * with the line's variant chosen: the order's own records are never changed.
 */
export function buyAgainProducts(order: OrderModel): ProductItemModel[] {
  return (order.items ?? []).flatMap((line) => {
    const product = line.product;
    if (product === null) return [];
    return [new ProductItemModel({ ...product, selectedVariant: variantOfLine(line, product) })];
  });
}
