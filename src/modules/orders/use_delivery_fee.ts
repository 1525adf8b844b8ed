import { getIt } from '@/shared/core/get_it';
import { useCallback, useEffect, useState } from 'react';

import { currentAddress } from '@/modules/address/current_address';
import type { Store } from '@/modules/product/models/store';
import { useCubitListener } from '@/shared/core/hooks';

import { ordersCubitKey } from './cubit/orders_cubit_key';
import { deliveryFeeTargetOf, type DeliveryFeeTarget } from './models/delivery_fee_target';

export interface DeliveryFeeStatus {
  /** Null until an answer gives one. */
  fee: number | null;
  /** The last request failed while no fee is known (a later failure keeps the fee shown). */
  hasFailed: boolean;
  /** Asks again for the same store and point. */
  retry: () => void;
}

/**
 * The delivery fee for one store and point, asked for once when the caller mounts and again
 * on `retry`. Only answers for that store and point count (other screens ask the same holder
 * for other points); a later failure keeps the fee shown. With no target nothing is asked and
 * there is no fee.
 */
export function useDeliveryFeeStatus(
  initialTarget: () => DeliveryFeeTarget | null,
): DeliveryFeeStatus {
  const cubit = getIt.get(ordersCubitKey);
  const [target] = useState<DeliveryFeeTarget | null>(initialTarget);
  const [fee, setFee] = useState<number | null>(null);
  const [hasFailed, setFailed] = useState(false);

  useCubitListener(cubit, (state) => {
    if (target === null) return;
    if (state.kind === 'DeliveryFeeSuccess' && state.isFor(target)) {
      setFee(state.fee);
      setFailed(false);
    } else if (
      (state.kind === 'DeliveryFeeError' || state.kind === 'DeliveryFeeLoading') &&
      state.isFor(target)
    ) {
      setFailed(state.kind === 'DeliveryFeeError');
    }
  });

  const ask = useCallback(() => {
    if (target !== null) {
      void cubit.deliveryFee(target.latitude, target.longitude, target.storeId);
    }
  }, [cubit, target]);
  useEffect(ask, [ask]);

  return { fee, hasFailed: hasFailed && fee === null, retry: ask };
}

/** The delivery fee for one store and point; see `useDeliveryFeeStatus`. */
export function useDeliveryFeeAt(initialTarget: () => DeliveryFeeTarget | null): number | null {
  return useDeliveryFeeStatus(initialTarget).fee;
}

/**
 * The delivery fee from the store to the current address. Without a store id or a delivery
 * point nothing is asked and there is no fee.
 */
export function useDeliveryFee(store: Store | null | undefined): number | null {
  return useDeliveryFeeAt(() => deliveryFeeTargetOf(store, currentAddress.value));
}
