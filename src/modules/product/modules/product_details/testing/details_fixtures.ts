import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { productJson, variantJson } from '@/modules/product/testing/product_fixtures';

/** A product with three sizes (M, L, XL), each with its stock and two colours. */
export function threeSizes(stocks: [number, number, number] = [5, 3, 2]): ProductItemModel {
  return ProductItemModel.fromJson(
    productJson({
      _id: 'product-3',
      name: 'agbada three-piece set',
      single_buy: {
        is_active: false,
        price: 65000,
        discounted_price: 0,
        quantity: stocks[0] + stocks[1] + stocks[2],
        variants: [
          variantJson(65000, 5000, { name: 'M', quantity: stocks[0] }),
          variantJson(68000, 5000, { name: 'L', quantity: stocks[1] }),
          variantJson(70000, 5000, { name: 'XL', quantity: stocks[2] }),
        ],
      },
    }),
  );
}

/** The same product as a separate object, as a stored cart or another screen holds it. */
export function copyOf(product: ProductItemModel): ProductItemModel {
  return ProductItemModel.fromJson(product.toJson());
}
