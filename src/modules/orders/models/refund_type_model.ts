/** One way the money comes back; the icon path is also the option's identity. */
export class RefundTypeModel {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly info: string,
    readonly isSelected: boolean = false,
  ) {}

  isSameOption(other: RefundTypeModel): boolean {
    return other.icon === this.icon;
  }

  withSelected(isSelected: boolean): RefundTypeModel {
    return new RefundTypeModel(this.icon, this.title, this.info, isSelected);
  }
}
