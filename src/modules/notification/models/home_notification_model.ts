/*
 * Maps one notification record between its JSON keys and typed fields. fromJson checks each
 * value's type through the reader, except the image, and passes the results to the constructor,
 * which lays them over the null defaults. toJson writes the fields back under the same keys, so a
 * complete record survives the round trip unchanged.
 */
import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

import type { ModelFields } from '@/modules/product/models/model_fields';

/** One of the shopper's notifications. Every key may be absent. */
export class HomeNotificationModel implements BaseModel {
  id: string | null = null;
  user: string | null = null;
  title: string | null = null;
  date: string | null = null;
  time: string | null = null;
  /**
   * A whole number: a fraction such as 12.5 makes fromJson throw instead of being rounded.
   */
  amount: number | null = null;
  marginPrice: number | null = null;
  type: string | null = null;
  note: string | null = null;
  /** Passed through as the back end sent it. */
  image: unknown = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;

  constructor(fields: Partial<ModelFields<HomeNotificationModel>> = {}) {
    // Copies after the defaults are set, so omitted fields stay null, but a field passed as
    // undefined would replace its null.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HomeNotificationModel {
    const reader = JsonReader.of(json, 'HomeNotificationModel');
    // An absent image is turned from undefined into null, because JSON.stringify would drop an
    // undefined value together with its key.
    return new HomeNotificationModel({
      id: reader.stringOrNull('_id'),
      user: reader.stringOrNull('user'),
      title: reader.stringOrNull('title'),
      date: reader.stringOrNull('date'),
      time: reader.stringOrNull('time'),
      amount: reader.intOrNull('amount'),
      marginPrice: reader.intOrNull('margin_price'),
      type: reader.stringOrNull('type'),
      note: reader.stringOrNull('note'),
      image: reader.raw('image') ?? null,
      createdAt: reader.stringOrNull('created_at'),
      updatedAt: reader.stringOrNull('updated_at'),
      v: reader.intOrNull('__v'),
    });
  }

  /** All thirteen keys, in the order they are read; empty fields as null. */
  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      user: this.user,
      title: this.title,
      date: this.date,
      time: this.time,
      amount: this.amount,
      margin_price: this.marginPrice,
      type: this.type,
      note: this.note,
      image: this.image,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      __v: this.v,
    };
  }
}
