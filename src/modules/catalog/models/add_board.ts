/** One addition to a board; the board id goes into the path, the rest into the body. */
export class AddBoard {
  constructor(
    readonly boardId: string,
    readonly product: string,
    readonly productVariant: string,
    readonly productImage: string,
  ) {}

  toJson(): { product: string; product_variant: string; product_image: string } {
    return {
      product: this.product,
      product_variant: this.productVariant,
      product_image: this.productImage,
    };
  }
}
