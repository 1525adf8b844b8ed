/** One way the returned item travels back, by id. */
export class ReturnTypeModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly info: string,
    readonly isSelected: boolean = false,
  ) {}

  withSelected(isSelected: boolean): ReturnTypeModel {
    return new ReturnTypeModel(this.id, this.title, this.info, isSelected);
  }
}
