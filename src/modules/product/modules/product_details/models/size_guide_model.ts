/** One row of a size table: the size's name and the value beside it (no unit). */
export class SizsModel {
  constructor(
    readonly label: string,
    readonly number: number,
  ) {}
}

/** The guide of one clothing standard. Built in code; it has no JSON form. */
export class SizeGuideModel {
  constructor(
    /** Every standard the drop-down offers, in order. */
    readonly standards: readonly string[],
    readonly standard: string,
    /** Smallest size first. */
    readonly sizes: readonly SizsModel[],
    readonly howToMeasureText: string,
    readonly imageUrl: string,
    readonly tipsText: string,
    readonly disclaimerText: string,
  ) {}

  /** What the screen holds before the first guide arrives. */
  static empty(): SizeGuideModel {
    return new SizeGuideModel([], '', [], '', '', '', '');
  }
}
