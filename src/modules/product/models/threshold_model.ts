import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

import type { ModelFields } from './model_fields';

/** A product's group-buy block: how many buyers make a group, the points and the running round. */
export class ThresholdModel implements BaseModel {
  id: string | null = null;
  product: string | null = null;
  /** Buyers in one group: the slots to fill. */
  thresholdQuantity: number | null = null;
  /** Length of a round; its first word is a number of hours, e.g. "24 hours". */
  thresholdExpiryTime: string | null = null;
  cashbackPrice: string | null = null;
  startThresholdPoint: number | null = null;
  currentThresholdPoint: number | null = null;
  startDate: string | null = null;
  /** Milliseconds since the epoch as digits, or a date text such as "Mon Dec 21 2026 14:30:00". */
  endDate: string | null = null;
  isOpen: boolean | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;
  /** A round that ends starts again. */
  reoccurring: boolean | null = null;
  deductedPoint: number | null = null;

  constructor(fields: Partial<ModelFields<ThresholdModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ThresholdModel {
    const reader = JsonReader.of(json, 'ThresholdModel');
    // Field by field into a new model: a literal of every field for Object.assign would cost as
    // much again as reading them, and this runs for every product of a long answer.
    const threshold = new ThresholdModel();
    threshold.id = reader.stringOrNull('_id');
    threshold.product = reader.stringOrNull('product');
    threshold.thresholdQuantity = reader.intOrNull('threshold_quantity');
    threshold.thresholdExpiryTime = reader.stringOrNull('threshold_expiry_time');
    threshold.cashbackPrice = reader.stringOrNull('cashback_price');
    threshold.startThresholdPoint = reader.numberOrNull('start_threshold_point');
    threshold.currentThresholdPoint = reader.numberOrNull('current_threshold_point');
    threshold.startDate = reader.stringOrNull('start_date');
    threshold.endDate = reader.stringOrNull('end_date');
    threshold.isOpen = reader.boolOrNull('is_open');
    threshold.createdAt = reader.stringOrNull('created_at');
    threshold.updatedAt = reader.stringOrNull('updated_at');
    threshold.v = reader.intOrNull('__v');
    threshold.reoccurring = reader.boolOrNull('reoccurring');
    threshold.deductedPoint = reader.numberOrNull('deducted_point');
    return threshold;
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      product: this.product,
      threshold_quantity: this.thresholdQuantity,
      threshold_expiry_time: this.thresholdExpiryTime,
      cashback_price: this.cashbackPrice,
      start_threshold_point: this.startThresholdPoint,
      current_threshold_point: this.currentThresholdPoint,
      start_date: this.startDate,
      end_date: this.endDate,
      is_open: this.isOpen,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      __v: this.v,
      reoccurring: this.reoccurring,
      deducted_point: this.deductedPoint,
    };
  }
}
