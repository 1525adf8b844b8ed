import type { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { CartError, CartLoaded } from '@/modules/cart/cubit/cart_state';
import type { CheckoutCubit } from '@/modules/cart/cubit/checkout_cubit';
import type { ColorModel } from '@/modules/product/models/color_model';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import type { Variants } from '@/modules/product/models/variants';
import { sheetVariants } from '@/modules/product/models/sheet_variants';
import { S } from '@/generated/l10n';
import { ValueNotifier } from '@/shared/core/value_notifier';

import { variantSelected } from '../variant_selected';

export interface ProductDetailsSessionDeps {
  cart: CartCubit | undefined;
  checkout: CheckoutCubit | undefined;
  isSignedIn(): boolean;
  openSignIn(): void;
  showError(message: string): void;
  showSuccess(message: string): void;
  /** After this screen's own add put the product into the cart (the sheet closes then). */
  onAdded?(): void;
}

/** The variants a details screen offers: the product's own, or one made of the product itself. */
export function detailsVariants(product: ProductItemModel): Variants[] {
  const block = product.singleBuy;
  if (block === null) return [];
  if ((block.variants ?? []).length > 0) return [...(block.variants ?? [])];
  return block.isActive === true ? sheetVariants(product) : [];
}

/** Choosing a variant starts at its first colour, or at `colourName` when the size has it. */
function selectColour(variant: Variants, colourName: string | null = null): void {
  const colours = variant.size?.colors ?? [];
  const kept = colours.findIndex((colour) => colourName !== null && colour.name === colourName);
  colours.forEach((colour, i) => {
    colour.isSelected = i === (kept === -1 ? 0 : kept);
  });
}

function stockOf(variant: Variants | null): number {
  return variant?.size?.quantity ?? 0;
}

/**
 * One details screen's choices: its variants, the variant chosen on it and the quantity steps,
 * kept in step with the cart and the checkout. The product object is changed in place (the cart
 * may hold the very same object); `revision` moves on every change the screen has to show.
 */
export class ProductDetailsSession {
  readonly variantList: Variants[];
  readonly revision = new ValueNotifier(0);
  private selected: Variants | null = null;

  constructor(
    readonly product: ProductItemModel,
    private readonly deps: ProductDetailsSessionDeps,
    variants: readonly Variants[] = detailsVariants(product),
  ) {
    this.variantList = [...variants];
    const entry = this.cartEntry();
    const inCart =
      entry?.selectedVariant?.id == null
        ? undefined
        : this.variantList.find((variant) => variant.id === entry.selectedVariant?.id);
    const first = inCart ?? this.variantList[0];
    if (first !== undefined) {
      selectColour(first, inCart === undefined ? null : chosenColourName(entry?.selectedVariant));
      this.choose(first);
    }
    if (entry !== undefined) product.selectedQuantity = entry.selectedQuantity;
  }

  get selectedVariant(): Variants | null {
    return this.selected;
  }

  isInCart(): boolean {
    return this.cartEntry() !== undefined;
  }

  /** A size chip or a fling: the variant, at its first colour, with the quantity within its stock. */
  selectVariant(variant: Variants): void {
    selectColour(variant);
    this.choose(variant);
    const bound = Math.max(stockOf(variant), 1);
    if (this.product.selectedQuantity > bound) {
      this.product.selectedQuantity = bound;
      this.deps.showError(S.current.weOnlyHaveThisAmountInStock(stockOf(variant)));
    }
    this.replaceCopies();
    this.changed();
  }

  /**
   * A swatch of the chosen size: the choice lives in its colour records, and a product already in
   * the cart carries it into its cart entry at once, as a size or a quantity does.
   */
  chooseColour(chosen: ColorModel): void {
    const colours = this.selected?.size?.colors ?? [];
    if (!colours.includes(chosen)) return;
    for (const colour of colours) colour.isSelected = colour === chosen;
    this.replaceCopies();
    this.changed();
  }

  /** One piece more (within the chosen size's stock) or less (down to 0, which leaves the cart). */
  updateQuantity(increase: boolean): void {
    const product = this.product;
    if (increase) {
      const stock = stockOf(this.selected);
      if (product.selectedQuantity < stock) product.selectedQuantity += 1;
      else this.deps.showError(S.current.weOnlyHaveThisAmountInStock(stock));
    } else if (product.selectedQuantity > 0) {
      product.selectedQuantity -= 1;
      if (product.selectedQuantity === 0) void this.deps.cart?.removeItemFromCart(product);
    }
    // Also after a refused step: the cart and the checkout always end up with this product.
    this.replaceCopies();
    this.changed();
  }

  /**
   * "Add to Cart": a guest is asked to sign in; otherwise the chosen variant goes in (0 pieces as
   * 1). Only this add's own answer is shown: success when it put the product into the cart.
   */
  addToCart(): void {
    const cart = this.deps.cart;
    if (!this.deps.isSignedIn()) {
      this.deps.openSignIn();
      return;
    }
    if (cart === undefined || this.selected === null) return;
    this.product.selectedVariant = this.selected;
    if (this.product.selectedQuantity === 0) this.updateQuantity(true);
    const wasInCart = this.isInCart();
    const stop = cart.subscribe((state) => {
      if (state instanceof CartError) this.deps.showError(state.message);
      else if (!(state instanceof CartLoaded)) return;
      else if (!wasInCart && state.items.some((item) => item.id === this.product.id)) {
        this.deps.showSuccess(S.current.productAddedToCart);
        this.deps.onAdded?.();
      }
      stop();
    });
    cart.addItemToCart(this.product);
  }

  private choose(variant: Variants): void {
    this.selected = variant;
    this.product.selectedVariant = variant;
    variantSelected.value = variant;
  }

  private cartEntry(): ProductItemModel | undefined {
    const id = this.product.id;
    return this.deps.cart?.items.value.find((item) => (item.id ?? null) === id);
  }

  private replaceCopies(): void {
    this.deps.cart?.checkIfItemIsInCartAndUpdate(this.product);
    this.deps.checkout?.checkIfItemIsInCartAndUpdate(this.product);
  }

  private changed(): void {
    this.revision.value += 1;
  }
}

function chosenColourName(variant: Variants | null | undefined): string | null {
  return variant?.size?.colors?.find((colour) => colour.isSelected)?.name ?? null;
}
