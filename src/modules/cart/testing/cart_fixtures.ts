import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { seededProduct } from '@/modules/product/modules/product_details/testing/seeded_products';

import type { CheckoutCubit } from '../cubit/checkout_cubit';

/** A seeded product in one of its sizes, as the product screen puts it in the cart. */
export function inSize(name: string, sizeName: string, quantity = 1): ProductItemModel {
  const product = ProductItemModel.fromJson(seededProduct(name));
  const variant = product.singleBuy?.variants?.find((entry) => entry.size?.name === sizeName);
  if (variant === undefined) throw new Error(`no size ${sizeName}`);
  product.selectedVariant = variant;
  product.selectedQuantity = quantity;
  return product;
}

/** u1's address in Ikeja and a receiver, as the checkout's delivery step sets them. */
export async function deliverToIkeja(checkout: CheckoutCubit): Promise<void> {
  await checkout.setAddress(
    '14 Allen Avenue, Ikeja, Lagos, Nigeria',
    6.6018,
    3.3515,
    'Lagos',
    'Ikeja',
  );
  checkout.setReceiverNamePhone('Front Desk', '08031234567');
}
