/*
 * The records that travel in route arguments (in memory only). Until its module exists, a record
 * is any object; the module then points its alias here at its own model type, e.g.
 *   export type { OrderModel } from '@/modules/orders/models/order_model';
 */
export type { OrderModel } from '@/modules/orders/models/order_model';
export type { ProductItemModel } from '@/modules/product/models/product_item_model';
export type { BannerModel } from '@/modules/banners/models/banner_model';
export type { PromotionNotification } from '@/modules/notification/models/promotion_notification';
export type { Store } from '@/modules/product/models/store';
export type { ProductCategory } from '@/modules/product/models/product_category';
export type { MapPoint } from '@/modules/address/models/map_point';
