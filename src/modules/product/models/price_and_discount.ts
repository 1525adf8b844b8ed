/** A price and the amount of money taken off it. */
export class PriceAndDiscount {
  constructor(
    readonly price: number,
    readonly discount: number,
  ) {}
}
