import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { seededProduct } from '@/modules/product/modules/product_details/testing/seeded_products';

/** A seeded product in one of its sizes, as the product screen puts it in the cart. */
export function inSize(name: string, sizeName: string, quantity = 1): ProductItemModel {
  const product = ProductItemModel.fromJson(seededProduct(name));
  const variant = product.singleBuy?.variants?.find((entry) => entry.size?.name === sizeName);
  if (variant === undefined) throw new Error(`no size ${sizeName}`);
  product.selectedVariant = variant;
  product.selectedQuantity = quantity;
  return product;
}
