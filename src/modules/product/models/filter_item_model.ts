/** One selectable value of a product filter, with the name of the filter it belongs to. */
export class FilterItemModel {
  constructor(
    readonly value: string,
    readonly filterName: string,
  ) {}
}
