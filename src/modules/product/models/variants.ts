import type { BaseModel } from '@/shared/models/base_model';
import { asAny, JsonReader } from '@/shared/models/json_reader';

import { SizeModel } from './size_model';

/** One variant of a product; its size carries the price. */
export class Variants implements BaseModel {
  constructor(
    public size: SizeModel | null = null,
    /** Kept exactly as sent. */
    public images: unknown[] | null = null,
    public variantName: string | null = null,
    /** Kept exactly as sent: the back end is not consistent about its type. */
    public id: unknown = null,
    public product: string | null = null,
  ) {}

  static fromJson(json: unknown): Variants {
    const reader = JsonReader.of(json, 'Variants');
    const images = reader.listOfOrNull('images', asAny);
    const id = reader.raw('_id');
    return new Variants(
      reader.modelOrNull('size', SizeModel.fromJson),
      images,
      reader.stringOrNull('variant_name'),
      id === undefined ? null : id,
      reader.stringOrNull('product'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      size: this.size === null ? null : this.size.toJson(),
      images: this.images,
      variant_name: this.variantName,
      _id: this.id,
      product: this.product,
    };
  }
}
