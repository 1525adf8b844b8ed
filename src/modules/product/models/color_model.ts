import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';
import { AppColors } from '@/themes/app_colors';
import { argb } from '@/themes/color';

/** "#RRGGBB" or "#AARRGGBB". */
const colourText = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** One colour a size is offered in. */
export class ColorModel implements BaseModel {
  /** What a colour dot shows when the back end sends a value we cannot read. */
  static readonly unknownColor = AppColors.lightGrey;

  constructor(
    public name: string | null = null,
    public value: string | null = null,
    public isSelected = false,
  ) {}

  static fromJson(json: unknown): ColorModel {
    const reader = JsonReader.of(json, 'ColorModel');
    return new ColorModel(
      reader.stringOrNull('name'),
      reader.stringOrNull('value'),
      reader.boolOrNull('is_selected') ?? false,
    );
  }

  /**
   * The colour as React Native takes it. Eight digits are alpha first, taken as they are; six
   * digits are an opaque colour (the back end sends both). Anything else would otherwise throw in
   * the middle of drawing a list, so it gives a neutral grey instead.
   */
  getColor(): string {
    const match = this.value === null ? null : colourText.exec(this.value);
    if (match === null) return ColorModel.unknownColor;
    const digits = match[1];
    const value = parseInt(digits, 16);
    return argb(digits.length === 6 ? 0xff000000 + value : value);
  }

  toJson(): { name: string | null; value: string | null; is_selected: boolean } {
    return { name: this.name, value: this.value, is_selected: this.isSelected };
  }
}
