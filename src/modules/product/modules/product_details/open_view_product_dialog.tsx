import type { ComponentType } from 'react';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import type { Variants } from '@/modules/product/models/variants';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { debugLog } from '@/shared/platform/debug_log';

export interface ProductDetailSheetProps {
  product: ProductItemModel;
  /** Never empty; the sheet starts on the first. */
  variants: readonly Variants[];
  close: () => void;
}

/** The variant sheet's content; the product details screen provides it. */
let productDetailSheet: ComponentType<ProductDetailSheetProps> | null = null;

export function setProductDetailSheet(sheet: ComponentType<ProductDetailSheetProps> | null): void {
  productDetailSheet = sheet;
}

/**
 * Opens the variant sheet for adding the product to the cart, on the first variant of the list.
 * Returns at once. Until the sheet's content is provided nothing opens.
 */
export function openViewProductDialog(
  product: ProductItemModel,
  variants: readonly Variants[],
): void {
  const Sheet = productDetailSheet;
  if (variants.length === 0) return;
  if (Sheet === null) {
    debugLog('The variant sheet is not available yet');
    return;
  }
  void showModalBottomSheet(
    (close) => <Sheet product={product} variants={variants} close={() => close()} />,
    { isScrollControlled: true, backgroundColor: 'transparent', topRadius: 16 },
  );
}
