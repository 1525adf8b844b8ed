import type { ModelFields } from '@/modules/product/models/model_fields';
import { Store } from '@/modules/product/models/store';
import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

/** A promotional banner for the shopper's area; a tap opens its store. */
export class BannerModel implements BaseModel {
  id: string | null = null;
  /** A placement name, compared with `BannerDestination`. */
  destination: string | null = null;
  store: Store | null = null;
  status: string | null = null;
  imageUrl: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;

  constructor(fields: Partial<ModelFields<BannerModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BannerModel {
    return new BannerModel(readBannerFields(JsonReader.of(json, 'BannerModel')));
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      destination: this.destination,
      store: this.store === null ? null : this.store.toJson(),
      status: this.status,
      image_url: this.imageUrl,
      start_date: this.startDate,
      end_date: this.endDate,
    };
  }
}

/** The seven keys every banner record carries; the details record reads them the same way. */
export function readBannerFields(reader: JsonReader): Partial<ModelFields<BannerModel>> {
  return {
    id: reader.stringOrNull('_id'),
    destination: reader.stringOrNull('destination'),
    store: reader.modelOrNull('store', Store.fromJson),
    status: reader.stringOrNull('status'),
    imageUrl: reader.stringOrNull('image_url'),
    startDate: reader.stringOrNull('start_date'),
    endDate: reader.stringOrNull('end_date'),
  };
}
