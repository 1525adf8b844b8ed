import { User } from '@/modules/auth/models/user';
import type { BaseModel } from '@/shared/models/base_model';
import { asString, JsonReader } from '@/shared/models/json_reader';
import type { ModelFields } from '@/modules/product/models/model_fields';

import { Helpful, Report } from './review_mark';

/** One review of a product. Mutable: the review lists toggle its marks in place. */
export class Ratings implements BaseModel {
  helpful: Helpful | null = null;
  report: Report | null = null;
  id: string | null = null;
  reviewer: User | null = null;
  productId: string | null = null;
  /** The id of the store that sold the product. */
  store: string | null = null;
  /** As received: a whole number or one with a fraction (4.5). */
  stars: number | null = null;
  comment: string | null = null;
  recommended: boolean | null = null;
  images: string[] | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;

  constructor(fields: Partial<ModelFields<Ratings>> = {}) {
    Object.assign(this, fields);
  }

  /** Fails with a `JsonFormatError` when a key holds another JSON type (an object under "store"). */
  static fromJson(json: unknown): Ratings {
    const reader = JsonReader.of(json, 'Ratings');
    return new Ratings({
      helpful: reader.modelOrNull('helpful', Helpful.fromJson),
      report: reader.modelOrNull('report', Report.fromJson),
      id: reader.stringOrNull('_id'),
      reviewer: reader.modelOrNull('reviewer', User.fromJson),
      productId: reader.stringOrNull('product_id'),
      store: reader.stringOrNull('store'),
      stars: reader.numberOrNull('stars'),
      comment: reader.stringOrNull('comment'),
      recommended: reader.boolOrNull('recommended'),
      images: reader.listOfOrNull('images', asString),
      createdAt: reader.stringOrNull('created_at'),
      updatedAt: reader.stringOrNull('updated_at'),
      v: reader.numberOrNull('__v'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      helpful: this.helpful?.toJson() ?? null,
      report: this.report?.toJson() ?? null,
      _id: this.id,
      reviewer: this.reviewer?.toJson() ?? null,
      product_id: this.productId,
      store: this.store,
      stars: this.stars,
      comment: this.comment,
      recommended: this.recommended,
      images: this.images === null ? null : [...this.images],
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      __v: this.v,
    };
  }
}
