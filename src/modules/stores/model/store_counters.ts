import type { ProductCategory } from '@/modules/product/models/product_category';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';

export interface StoreCounters {
  followers: string;
  sold: string;
  items: string;
}

export interface StoreCounterInput {
  /** The page's count with the shopper's own follow change; null when the page has none. */
  followers: number | null;
  products: readonly ProductItemModel[];
  isInformationLoading: boolean;
  isProductsLoading: boolean;
}

/**
 * The three counters of a store header as shown. Until the page record is in, followers and
 * items read "0" (so a store opened after another never shows the other's figures), and a
 * page without a follower count reads "0" too.
 */
export function storeCounters(input: StoreCounterInput): StoreCounters {
  const { products, isInformationLoading, isProductsLoading } = input;
  const sold =
    isProductsLoading || products.length === 0
      ? 0
      : products.reduce((sum, product) => sum + product.totalSold, 0);
  return {
    followers: isInformationLoading ? '0' : String(input.followers ?? 0),
    sold: String(sold),
    items: isInformationLoading ? '0' : String(products.length),
  };
}

export interface CategoryGroup {
  category: ProductCategory;
  products: ProductItemModel[];
}

/**
 * The products by their embedded category, groups in the order of their first product, each in
 * list order. A product without a category record with an id and a name has no row to go to.
 */
export function groupByCategory(products: readonly ProductItemModel[]): CategoryGroup[] {
  const groups = new Map<string, CategoryGroup>();
  for (const product of products) {
    const category = product.category;
    if (category === null || !category.id || !category.name) continue;
    const group = groups.get(category.id);
    if (group === undefined) groups.set(category.id, { category, products: [product] });
    else group.products.push(product);
  }
  return [...groups.values()];
}
