/*
 * Turns a store's JSON into a model and back, renaming between the back end's keys and the field
 * names. Each field starts as null, and `fromJson` fills them one by one, so an absent key ends up
 * as null. `toJson` writes the keys in a fixed order and treats the location differently from the
 * rest. A field added here has to be added to both methods, or it is lost when a product is
 * stored.
 */
import type { BaseModel } from '@/shared/models/base_model';
import { GeoLocation } from '@/shared/models/geo_location';
import { JsonReader } from '@/shared/models/json_reader';

import type { ModelFields } from './model_fields';

/** A seller's store, as embedded in products, banners and orders. */
export class Store implements BaseModel {
  /**
   * Unlike the other fields, a null here leaves its key out of the written JSON.
   */
  geoLocation: GeoLocation | null = null;
  id: string | null = null;
  businessName: string | null = null;
  street: string | null = null;
  apt: string | null = null;
  city: string | null = null;
  state: string | null = null;
  postalCode: string | null = null;
  owner: string | null = null;
  isBusinessVerified: boolean | null = null;
  phoneNumber: string | null = null;
  storePreference: string | null = null;
  configuration: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;
  businessType: string | null = null;
  cacDocument: string | null = null;
  ninNumber: string | null = null;
  isDeleted: boolean | null = null;
  status: string | null = null;
  businessCategory: string | null = null;

  /**
   * Runs after the field initialisers, so the given fields replace the nulls and those left out
   * stay null. `ModelFields` drops the methods from the accepted keys, so a caller cannot
   * overwrite one by name.
   */
  constructor(fields: Partial<ModelFields<Store>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The product passes this on as a bare function, so it names `Store` directly and does not use
   * `this`. Any field of the wrong type throws, and that fails the product around the store as
   * well.
   */
  static fromJson(json: unknown): Store {
    const reader = JsonReader.of(json, 'Store');
    // Field by field into a new model: a literal of every field for Object.assign would cost as
    // much again as reading them, and this runs for every product of a long answer.
    const store = new Store();
    store.geoLocation = reader.modelOrNull('geo_location', GeoLocation.fromJson);
    store.id = reader.stringOrNull('_id');
    store.businessName = reader.stringOrNull('business_name');
    store.street = reader.stringOrNull('street');
    store.apt = reader.stringOrNull('apt');
    store.city = reader.stringOrNull('city');
    store.state = reader.stringOrNull('state');
    store.postalCode = reader.stringOrNull('postal_code');
    store.owner = reader.stringOrNull('owner');
    store.isBusinessVerified = reader.boolOrNull('is_business_verified');
    store.phoneNumber = reader.stringOrNull('phone_number');
    store.storePreference = reader.stringOrNull('store_preference');
    store.configuration = reader.stringOrNull('configuration');
    store.createdAt = reader.stringOrNull('created_at');
    store.updatedAt = reader.stringOrNull('updated_at');
    store.v = reader.intOrNull('__v');
    store.businessType = reader.stringOrNull('business_type');
    store.cacDocument = reader.stringOrNull('cac_document');
    store.ninNumber = reader.stringOrNull('nin_number');
    store.isDeleted = reader.boolOrNull('is_deleted');
    store.status = reader.stringOrNull('status');
    store.businessCategory = reader.stringOrNull('business_category');
    return store;
  }

  /**
   * Up to two letters for an avatar placeholder, from the first two words of the name (callers
   * upper-case them). A store without a name gets none rather than breaking the list it sits in.
   */
  getInitials(): string {
    // An empty name needs no special case: splitting it gives one empty part, which the filter
    // removes, and joining nothing gives an empty text. The filter has to come before `slice`,
    // because a double space yields an empty part: 'Yaba  Gadget Corner' splits into 'Yaba', '',
    // 'Gadget' and 'Corner', and taking two parts first would give 'Y' instead of 'YG'.
    const name = this.businessName ?? '';
    return name
      .trim()
      .split(' ')
      .map((part) => part.trim())
      .filter((part) => part.length > 0)
      .slice(0, 2)
      .map((part) => part[0])
      .join('');
  }

  /**
   * Built by assignment instead of as one literal because the first key is optional. The order of
   * the assignments is the order of the written keys.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Stays ahead of `_id` so that a store with a location keeps that key first.
    if (this.geoLocation !== null) json.geo_location = this.geoLocation.toJson();
    // From here on null is written as null, so these 21 keys are present for any store.
    json._id = this.id;
    json.business_name = this.businessName;
    json.street = this.street;
    json.apt = this.apt;
    json.city = this.city;
    json.state = this.state;
    json.postal_code = this.postalCode;
    json.owner = this.owner;
    json.is_business_verified = this.isBusinessVerified;
    json.phone_number = this.phoneNumber;
    json.store_preference = this.storePreference;
    json.configuration = this.configuration;
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    json.__v = this.v;
    json.business_type = this.businessType;
    json.cac_document = this.cacDocument;
    json.nin_number = this.ninNumber;
    json.is_deleted = this.isDeleted;
    json.status = this.status;
    json.business_category = this.businessCategory;
    return json;
  }
}
