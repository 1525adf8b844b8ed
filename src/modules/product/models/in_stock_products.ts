import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { asList, asObject } from '@/shared/models/json_reader';

/**
 * The products of a list whose own "in_stock" is true (absent or null counts as false), in
 * order. Elements that are not objects fail the whole list, like any other malformed record.
 */
export function readInStockProducts(value: unknown, at: string): ProductItemModel[] {
  const products: ProductItemModel[] = [];
  asList(value, at).forEach((element, index) => {
    const json = asObject(element, `${at}[${index}]`);
    if (json.in_stock === true) products.push(ProductItemModel.fromJson(json));
  });
  return products;
}
