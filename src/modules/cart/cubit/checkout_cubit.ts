import { currentPointBalance } from '@/modules/account/modules/fenk_points/current_point_balance';
import type { OrderModel } from '@/modules/orders/models/order_model';
import { AddressCubit } from '@/modules/address/cubit/address_cubit';
import type { AddressBook } from '@/modules/address/models/address_book';
import type { DeliveryFeeTarget } from '@/modules/orders/models/delivery_fee_target';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { Settings } from '@/configs/settings';
import { S } from '@/generated/l10n';
import { Cubit } from '@/shared/core/cubit';
import { getIt } from '@/shared/core/get_it';
import { ValueNotifier } from '@/shared/core/value_notifier';
import { JsonReader } from '@/shared/models/json_reader';
import type { ApiResult } from '@/shared/network/api_result';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';
import { isHttpRequestError } from '@/shared/network/http_errors';
import { errorDefaultMessage, networkErrorHandler } from '@/shared/network/network_error_handler';
import { debugLog } from '@/shared/platform/debug_log';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';

import { ApplyCoupon } from '../services/apply_coupon';
import { deliveryPointOf } from '../utils/delivery_point';
import { CheckOutService } from '../services/check_out_service';
import { orderItemOf, type CreateOrderParams } from '../services/create_order_params';
import { isSameCartItem } from '../services/is_same_cart_item';

import { AddressAndReceiverInfo } from './address_and_receiver_info';
import {
  ApplyCouponError,
  ApplyingCoupon,
  CheckOutBalanceUpdated,
  CheckOutLoading,
  CheckoutProductsLoaded,
  CouponApplied,
  type CheckoutState,
} from './checkout_state';
import { productsTotal } from './checkout_totals';
import { OrderPlacement } from './order_placement';
import { PaymentMethodEnum } from './payment_method';

/**
 * The checkout, one for the process: the products being bought, their totals, the one coupon,
 * where the order goes and how it is paid. The steps read and write the values below; the
 * session reset clears all of it.
 */
export class CheckoutCubit extends Cubit<CheckoutState> {
  /** Filled by the checkout steps. */
  protected products: ProductItemModel[] = [];
  private productTotal = 0;

  readonly totalPrice = new ValueNotifier(0.0);
  /** The total in whole naira less the coupon, never below 0; 0 while no coupon is applied. */
  readonly tovixAmountAfterDiscount = new ValueNotifier(0.0);
  readonly couponCodeAmount = new ValueNotifier(0.0);
  /**
   * The code of the checkout's coupon, null while none is applied. It changes after the amounts,
   * so a screen that follows it finds them already set.
   */
  readonly couponCodeApplied = new ValueNotifier<string | null>(null);
  readonly reselling = new ValueNotifier(false);
  readonly resellPrice = new ValueNotifier(0.0);
  readonly selectedPaymentMethod = new ValueNotifier<PaymentMethodEnum>(
    PaymentMethodEnum.fenkPoints,
  );
  /** The texts of the receiver form and the order note, kept from one visit to the next. */
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly noteController = new TextEditingController();
  /** Whether the address step opens on its form. */
  readonly addNewAddress = new ValueNotifier(false);
  readonly addressAndReceiverInfo = new AddressAndReceiverInfo();

  /** Moves on whenever what a coupon was asked for changes: products, total, session. */
  private checkoutNumber = 0;
  /** The checkout a coupon request is on its way for, if any. */
  private couponInFlightFor: number | null = null;
  private addressCalls = 0;
  /** The latest `setAddress` call, which decides what the checkout holds. */
  private addressCall: Promise<boolean> = Promise.resolve(false);

  private readonly placement: OrderPlacement;

  /** `paymentHost`: the payment provider whose pages the checkout opens. */
  constructor(
    private readonly service = new CheckOutService(authorizedHttpService()),
    paymentHost: string = Settings.paymentHost,
  ) {
    super(new CheckOutLoading());
    this.placement = new OrderPlacement(service, (state) => this.emit(state), paymentHost);
  }

  get checkoutProducts(): readonly ProductItemModel[] {
    return this.products;
  }

  /** The total the products had when last summed; the price panel reads it as it opens. */
  get checkoutProductTotal(): number {
    return this.productTotal;
  }

  get hasCoupon(): boolean {
    return this.couponCodeApplied.value !== null;
  }

  /** Starts a checkout of these products (the cart's checked items): no coupon, no resale. */
  setProducts(products: readonly ProductItemModel[]): void {
    this.products = [...products];
    this.clearCoupon();
    this.updateTotalPrice();
    this.emit(new CheckoutProductsLoaded(this.products));
    this.reselling.value = false;
    this.resellPrice.value = 0.0;
  }

  /** Sums the products again (after a quantity change); a different total drops the coupon. */
  updateTotalPrice(): void {
    const total = productsTotal(this.products);
    if (total !== this.totalPrice.value) this.clearCoupon();
    this.productTotal = total;
    this.totalPrice.value = total;
    this.emit(new CheckOutBalanceUpdated());
  }

  /** Replaces the checkout's copy of this product, when it has one, by the given product. */
  checkIfItemIsInCartAndUpdate(item: ProductItemModel): void {
    if (!this.products.some((entry) => isSameCartItem(entry, item))) return;
    this.products = [...this.products.filter((entry) => !isSameCartItem(entry, item)), item];
    this.emit(new CheckoutProductsLoaded(this.products));
  }

  /** What the shopper pays: the goods (after the coupon, when one is applied) and the fee. */
  orderTotal(deliveryFee: number | null | undefined): number {
    const goods = this.hasCoupon ? this.tovixAmountAfterDiscount.value : this.totalPrice.value;
    return goods + (deliveryFee ?? 0);
  }

  /**
   * The delivery the fee is asked for: the first product's store to the checkout's address.
   * Null without a store id or a point (an unknown address is not priced as the point 0, 0).
   */
  deliveryFeeTarget(): DeliveryFeeTarget | null {
    const storeId = this.products[0]?.store?.id ?? '';
    const { latitude, longitude } = this.addressAndReceiverInfo;
    if (storeId === '' || latitude === null || longitude === null) return null;
    return { storeId, latitude, longitude };
  }

  /** Whether paying with points is chosen and the balance does not cover the order. */
  isShortOfPoints(deliveryFee: number | null | undefined): boolean {
    return (
      this.selectedPaymentMethod.value === PaymentMethodEnum.fenkPoints &&
      this.orderTotal(deliveryFee) > currentPointBalance.value
    );
  }

  /**
   * Applies a code to this checkout; a success replaces any earlier coupon. While one request
   * is on its way another tap sends nothing, and an answer for products or a total that have
   * changed since is dropped (the state that announced the change already ended the wait).
   */
  async applyCoupon(typed: string): Promise<void> {
    // Blanks around a pasted code are not part of it.
    const code = typed.trim();
    if (code === '') return;
    const checkout = this.checkoutNumber;
    if (this.couponInFlightFor === checkout) return;
    if (code === this.couponCodeApplied.value) return this.checkAppliedCoupon();
    this.couponInFlightFor = checkout;
    this.emit(new ApplyingCoupon());
    const total = this.totalPrice.value;
    const result = await this.sendCoupon(ApplyCoupon.forCheckout(code, total, this.products));
    if (checkout !== this.checkoutNumber) return;
    this.couponInFlightFor = null;
    if (!result.ok) {
      this.emit(new ApplyCouponError(result.message));
      return;
    }
    const amount = result.value;
    this.couponCodeAmount.value = amount;
    this.tovixAmountAfterDiscount.value = Math.max(0, Math.trunc(total) - amount);
    this.couponCodeApplied.value = code;
    this.emit(new CouponApplied(amount, code));
  }

  /** The answer to a code that is already applied; nothing is sent. */
  async checkAppliedCoupon(): Promise<void> {
    this.emit(new ApplyingCoupon());
    this.emit(new ApplyCouponError(S.current.couponHasAlreadyBeenApplied));
    return Promise.resolve();
  }

  /**
   * Takes the address when its state is served, and clears it when not (a missing state
   * included), so the order never goes to an address other than the one shown. Of overlapping
   * calls the latest counts. Resolves with whether the address was taken.
   */
  async setAddress(
    address: string,
    latitude: number | null,
    longitude: number | null,
    state: string | null,
    city: string | null,
  ): Promise<boolean> {
    const call = ++this.addressCalls;
    const taking = this.takeAddress(call, address, latitude, longitude, state, city);
    this.addressCall = taking;
    return taking;
  }

  private async takeAddress(
    call: number,
    address: string,
    latitude: number | null,
    longitude: number | null,
    state: string | null,
    city: string | null,
  ): Promise<boolean> {
    let isServed = false;
    try {
      isServed = state !== null && (await getIt.get(AddressCubit).checkLocationSuport(state));
    } catch (error) {
      debugLog('The served states could not be checked', error);
    }
    if (call !== this.addressCalls) return false;
    const info = this.addressAndReceiverInfo;
    if (!isServed) {
      info.clearAddress();
      return false;
    }
    Object.assign(info, { address, latitude, longitude, state, city });
    return true;
  }

  /**
   * Takes a saved address for this checkout: its text goes into the address field and the
   * checkout keeps it when its state is served. Without a delivery point it cannot be priced or
   * delivered, so the checkout holds no address.
   */
  chooseAddress(address: AddressBook): Promise<boolean> {
    this.addressController.text = address.address ?? '';
    const point = deliveryPointOf(address);
    if (point === null) {
      this.clearAddress();
      return Promise.resolve(false);
    }
    return this.setAddress(
      address.address ?? '',
      point.latitude,
      point.longitude,
      address.state,
      address.city,
    );
  }

  /** The shopper edited the address text: what was taken before no longer holds. */
  clearAddress(): void {
    this.addressCalls += 1;
    this.addressCall = Promise.resolve(false);
    this.addressAndReceiverInfo.clearAddress();
  }

  /**
   * Whether the checkout holds an address once the latest address call has answered (a call
   * made while waiting counts too), so the step never moves on with an address still in doubt.
   */
  async settledAddress(): Promise<boolean> {
    let call: Promise<boolean>;
    do {
      call = this.addressCall;
      await call;
    } while (call !== this.addressCall);
    return this.addressAndReceiverInfo.address !== null;
  }

  setReceiverNamePhone(name: string, phoneNumber: string): void {
    this.addressAndReceiverInfo.name = name;
    this.addressAndReceiverInfo.phoneNumber = phoneNumber;
  }

  /**
   * Places this checkout's order with the shopper's choices and carries it to its payment: the
   * states run CreatingOrder, OrderCreated, then the points or the payment-link states (or
   * OrderPaid when a retry finds it paid). Nothing is sent without products, a store or a
   * delivery point. While one placing runs, another call does nothing.
   */
  checkout(params: CreateOrderParams): Promise<void> {
    return this.placement.checkout(this.withDelivery(params));
  }

  get isPlacingOrder(): boolean {
    return this.placement.isBusy;
  }

  /** The order as the back end holds it, or null on any failure; emits nothing. */
  getOrder(orderId: string): Promise<OrderModel | null> {
    return this.placement.getOrder(orderId);
  }

  getPaymentLink(transactionReference: string, order: OrderModel): Promise<void> {
    return this.placement.getPaymentLink(transactionReference, order);
  }

  payWithPoints(order: OrderModel): Promise<void> {
    return this.placement.payWithPoints(order);
  }

  /** A screen has shown the order paid: the next order of this process is a new one. */
  orderPaid(): void {
    this.placement.forget();
  }

  private withDelivery(params: CreateOrderParams): CreateOrderParams | null {
    const store = this.products[0]?.store?.id ?? '';
    const info = this.addressAndReceiverInfo;
    if (this.products.length === 0 || store === '') return null;
    if (info.latitude === null || info.longitude === null) return null;
    return params.withDelivery({
      deliveryAddress: info.address,
      state: info.state,
      city: info.city,
      latitude: info.latitude,
      longitude: info.longitude,
      items: this.products.map(orderItemOf),
      store,
      receiverName: info.name,
      receiverPhoneNumber: info.phoneNumber,
    });
  }

  /** Forgets everything of the shopper's checkout (sign-out, another account). */
  reset(): void {
    this.placement.forget();
    this.products = [];
    this.productTotal = 0;
    this.clearCoupon();
    this.totalPrice.value = 0.0;
    this.reselling.value = false;
    this.resellPrice.value = 0.0;
    this.selectedPaymentMethod.value = PaymentMethodEnum.fenkPoints;
    for (const field of [
      this.nameController,
      this.phoneController,
      this.addressController,
      this.noteController,
    ]) {
      field.value = '';
    }
    this.addNewAddress.value = false;
    this.clearAddress();
    this.addressAndReceiverInfo.clear();
    this.emit(new CheckOutLoading());
  }

  private clearCoupon(): void {
    this.checkoutNumber += 1;
    this.couponInFlightFor = null;
    this.couponCodeAmount.value = 0.0;
    this.tovixAmountAfterDiscount.value = 0.0;
    this.couponCodeApplied.value = null;
  }

  /** A "success" answer gives the whole naira off; any other, its message. */
  private async sendCoupon(coupon: ApplyCoupon): Promise<ApiResult<number>> {
    try {
      const body = JsonReader.of((await this.service.applyCoupon(coupon)).data, 'coupon');
      if (body.raw('status') === 'success') return { ok: true, value: body.int('data') };
      return { ok: false, message: body.string('message'), error: null };
    } catch (error) {
      debugLog('The coupon could not be applied', error);
      const message = isHttpRequestError(error)
        ? networkErrorHandler(error)
        : errorDefaultMessage();
      return { ok: false, message, error };
    }
  }
}
