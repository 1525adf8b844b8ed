import { Cubit } from '@/shared/core/cubit';
import { getIt } from '@/shared/core/get_it';
import { JsonReader } from '@/shared/models/json_reader';
import { readData } from '@/shared/network/api_result';
import { debugLog } from '@/shared/platform/debug_log';

import { DeliveryFeeModel } from '../models/delivery_fee_model';
import type { DeliveryFeeTarget } from '../models/delivery_fee_target';
import type { OrdersService } from '../services/orders_service';

import {
  DeliveryFeeError,
  DeliveryFeeLoading,
  DeliveryFeeSuccess,
  OrdersInitial,
  type OrdersState,
} from './orders_state';

function targetKey({ storeId, latitude, longitude }: DeliveryFeeTarget): string {
  return `${storeId} ${latitude} ${longitude}`;
}

/**
 * The orders module's holder, one for the process. Today it prices deliveries for the product
 * details and checkout; the order lists join it later.
 */
export class OrdersCubit extends Cubit<OrdersState> {
  /** Fee requests on their way, by target: asking twice at once sends one request. */
  private readonly feesInFlight = new Map<string, Promise<number | null>>();

  constructor(readonly service: OrdersService) {
    super(new OrdersInitial());
  }

  /**
   * The fee from the store to the point. The last answer is kept (one entry) and given again for
   * the same store and exactly the same point without asking. An empty store id asks nothing.
   * Resolves with the fee, or null when there is none; never rejects.
   */
  async deliveryFee(latitude: number, longitude: number, storeId: string): Promise<number | null> {
    const target: DeliveryFeeTarget = { storeId, latitude, longitude };
    this.emit(new DeliveryFeeLoading(target));
    const cached = getIt.maybeGet(DeliveryFeeModel);
    if (cached?.isFor(storeId, latitude, longitude)) {
      this.emit(new DeliveryFeeSuccess(target, cached.fee));
      return cached.fee;
    }
    if (storeId === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      this.emit(new DeliveryFeeError(target));
      return null;
    }
    const key = targetKey(target);
    let request = this.feesInFlight.get(key);
    if (request === undefined) {
      request = this.fetchFee(target).finally(() => this.feesInFlight.delete(key));
      this.feesInFlight.set(key, request);
    }
    const fee = await request;
    this.emit(fee === null ? new DeliveryFeeError(target) : new DeliveryFeeSuccess(target, fee));
    return fee;
  }

  private async fetchFee(target: DeliveryFeeTarget): Promise<number | null> {
    try {
      const { storeId, latitude, longitude } = target;
      const response = await this.service.deliveryFee(latitude, longitude, storeId);
      const fee = JsonReader.of(readData(response), 'data').number('fee');
      getIt.unregister(DeliveryFeeModel);
      getIt.registerSingleton(
        DeliveryFeeModel,
        new DeliveryFeeModel(storeId, fee, latitude, longitude),
      );
      return fee;
    } catch (error) {
      debugLog('The delivery fee could not be loaded', error);
      return null;
    }
  }
}
