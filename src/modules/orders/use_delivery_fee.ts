import { getIt } from '@/shared/core/get_it';
import { useEffect, useState } from 'react';

import { currentAddress } from '@/modules/address/current_address';
import type { Store } from '@/modules/product/models/store';
import { useCubitListener } from '@/shared/core/hooks';

import { ordersCubitKey } from './cubit/orders_cubit_key';
import { deliveryFeeTargetOf, type DeliveryFeeTarget } from './models/delivery_fee_target';

/**
 * The delivery fee for one store and point, asked for once when the caller mounts. Only
 * answers for that store and point count (other screens ask the same holder for other
 * points); a later failure keeps the fee shown. With no target nothing is asked and there is
 * no fee.
 */
export function useDeliveryFeeAt(initialTarget: () => DeliveryFeeTarget | null): number | null {
  const cubit = getIt.get(ordersCubitKey);
  const [target] = useState<DeliveryFeeTarget | null>(initialTarget);
  const [fee, setFee] = useState<number | null>(null);

  useCubitListener(cubit, (state) => {
    if (target !== null && state.kind === 'DeliveryFeeSuccess' && state.isFor(target)) {
      setFee(state.fee);
    }
  });

  useEffect(() => {
    if (target !== null) {
      void cubit.deliveryFee(target.latitude, target.longitude, target.storeId);
    }
  }, [cubit, target]);

  return fee;
}

/**
 * The delivery fee from the store to the current address. Without a store id or a delivery
 * point nothing is asked and there is no fee.
 */
export function useDeliveryFee(store: Store | null | undefined): number | null {
  return useDeliveryFeeAt(() => deliveryFeeTargetOf(store, currentAddress.value));
}
