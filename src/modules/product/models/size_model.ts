/*
 * Reads and writes one size with its price, stock and colours. Absent values stay null, leaving
 * the product's price operations to decide that a null discount counts as 0 and a null price
 * offers nothing.
 */
import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

import { ColorModel } from './color_model';

/** The size of a variant, with its own price, discount (money off the price) and stock. */
export class SizeModel implements BaseModel {
  /**
   * `sheetVariants` passes these by position, and the three numbers share a type, so swapping them
   * would still compile.
   */
  constructor(
    public name: string | null = null,
    public price: number | null = null,
    public quantity: number | null = null,
    public discount: number | null = null,
    public colors: ColorModel[] | null = null,
  ) {}

  static fromJson(json: unknown): SizeModel {
    const reader = JsonReader.of(json, 'SizeModel');
    return new SizeModel(
      reader.stringOrNull('name'),
      reader.numberOrNull('price'),
      reader.numberOrNull('quantity'),
      reader.numberOrNull('discount'),
      reader.listOfModelsOrNull('colors', ColorModel.fromJson),
    );
  }

  /**
   * Null colours stay null and an empty list stays empty.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      price: this.price,
      quantity: this.quantity,
      discount: this.discount,
      colors: this.colors === null ? null : this.colors.map((color) => color.toJson()),
    };
  }
}
