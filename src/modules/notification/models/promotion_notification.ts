/*
 * Reads a store's coupon offer from JSON and writes it back. fromJson hands each nested record to
 * its own class and turns the coupon code into a DiscountType, which offerSentence later uses to
 * pick the matching details. Reading loses some input: a store sent as a bare id becomes null and
 * an unknown coupon code becomes flat, so toJson returns a settled form and not always the text
 * received.
 */
import { DiscountType, DiscountTypeExtension } from '@/modules/product/models/discount_type';
import type { ModelFields } from '@/modules/product/models/model_fields';
import { Store } from '@/modules/product/models/store';
import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

import { Apply } from './apply';
import { BuyGetDetails } from './buy_get_details';
import { CouponValidity } from './coupon_validity';
import { FlatDiscountDetails } from './flat_discount_details';
import { PercentageDiscountDetails } from './percentage_discount_details';

/** The kind whose code the text is; any other text, or none, is a flat discount. */
function couponTypeOf(code: string | null): DiscountType {
  // The fallback covers both a null code and a text that fromCode does not know, so
  // 'SEASONAL_BUNDLE' ends as flat and a switch over the type needs no case for unknown kinds.
  return (code === null ? null : DiscountTypeExtension.fromCode(code)) ?? DiscountType.flat;
}

/** A store's coupon offer, as the inbox lists it and the store page embeds it. */
export class PromotionNotification implements BaseModel {
  buyGetDetails: BuyGetDetails | null = null;
  flatDiscountDetails: FlatDiscountDetails | null = null;
  percentageDiscountDetails: PercentageDiscountDetails | null = null;
  apply: Apply | null = null;
  couponValidity: CouponValidity | null = null;
  id: string | null = null;
  /** Absent when the back end sent only the store's id. */
  store: Store | null = null;
  visible: boolean | null = null;
  status: string | null = null;
  /**
   * The one field that is not nullable: a promotion built without a type is already a flat one.
   */
  couponType: DiscountType = DiscountType.flat;
  couponCode: string | null = null;
  usageRule: string | null = null;
  summaryId: string | null = null;
  v: number | null = null;
  /** An ISO 8601 date-time text. */
  createdAt: string | null = null;

  constructor(fields: Partial<ModelFields<PromotionNotification>> = {}) {
    // Class fields are initialised before this line, so the given values replace the defaults and
    // omitted ones keep them.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PromotionNotification {
    const reader = JsonReader.of(json, 'PromotionNotification');
    // The store may arrive as an id text or as a filled-in object. The text is turned into null
    // before modelOrNull is tried, so an id does not stop the whole promotion from being read.
    return new PromotionNotification({
      buyGetDetails: reader.modelOrNull('buy_get_details', BuyGetDetails.fromJson),
      flatDiscountDetails: reader.modelOrNull(
        'flat_discount_details',
        FlatDiscountDetails.fromJson,
      ),
      percentageDiscountDetails: reader.modelOrNull(
        'percentage_discount_details',
        PercentageDiscountDetails.fromJson,
      ),
      apply: reader.modelOrNull('apply', Apply.fromJson),
      couponValidity: reader.modelOrNull('coupon_validity', CouponValidity.fromJson),
      id: reader.stringOrNull('_id'),
      store:
        typeof reader.raw('store') === 'string'
          ? null
          : reader.modelOrNull('store', Store.fromJson),
      visible: reader.boolOrNull('visible'),
      status: reader.stringOrNull('status'),
      couponType: couponTypeOf(reader.stringOrNull('coupon_type')),
      couponCode: reader.stringOrNull('coupon_code'),
      usageRule: reader.stringOrNull('usage_rule'),
      summaryId: reader.stringOrNull('summary_id'),
      v: reader.intOrNull('__v'),
      createdAt: reader.stringOrNull('created_at'),
    });
  }

  /** Nested records only when present; the rest always, absent values as null. */
  toJson(): Record<string, unknown> {
    // Keys are added one by one because their order is part of the result and the nested ones may
    // be missing. Moving a line changes the order that the tests compare.
    const json: Record<string, unknown> = {};
    if (this.buyGetDetails !== null) json.buy_get_details = this.buyGetDetails.toJson();
    if (this.flatDiscountDetails !== null) {
      json.flat_discount_details = this.flatDiscountDetails.toJson();
    }
    if (this.percentageDiscountDetails !== null) {
      json.percentage_discount_details = this.percentageDiscountDetails.toJson();
    }
    if (this.apply !== null) json.apply = this.apply.toJson();
    if (this.couponValidity !== null) json.coupon_validity = this.couponValidity.toJson();
    // Written even when null, unlike the nested records around it.
    json._id = this.id;
    if (this.store !== null) json.store = this.store.toJson();
    json.visible = this.visible;
    json.status = this.status;
    // Writes the code of the type in use, so a promotion that came with an unknown or missing code
    // goes out as 'FLAT_DISCOUNT'.
    json.coupon_type = DiscountTypeExtension.code(this.couponType);
    json.coupon_code = this.couponCode;
    json.usage_rule = this.usageRule;
    json.summary_id = this.summaryId;
    json.__v = this.v;
    json.created_at = this.createdAt;
    return json;
  }
}
