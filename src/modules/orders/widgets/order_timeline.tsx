import { getIt } from '@/shared/core/get_it';
import { memo, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useCubitListener } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';

import { ordersCubitKey } from '../cubit/orders_cubit_key';
import type { OrderModel } from '../models/order_model';
import { riderTextsOf, type RiderTexts } from '../models/rider_texts';
import { timelineRows } from '../models/timeline_rows';

import { OrderStatusWidget } from './order_status_widget';

export interface OrderTimelineProps {
  order: OrderModel;
}

/**
 * The stages of an order, the furthest on top. While it is shown it follows the delivery's
 * document (when the order has one) and keeps the last usable distance and arrival; it lets go
 * of the document when it goes or follows another delivery.
 */
function OrderTimelineView({ order }: OrderTimelineProps) {
  const styles = useStyles();
  const cubit = getIt.get(ordersCubitKey);
  const shippingOrderId = order.shippingOrderId;
  const [texts, setTexts] = useState<RiderTexts | null>(null);

  useCubitListener(cubit, (state) => {
    if (state.kind !== 'UpdateRiderLocation' || state.shippingOrderId !== shippingOrderId) return;
    const next = riderTextsOf(state.collection);
    if (next !== null) setTexts(next);
  });

  useEffect(() => {
    if (shippingOrderId === null || shippingOrderId === '') return undefined;
    return cubit.listenToRiderLocation(shippingOrderId);
  }, [cubit, shippingOrderId]);

  const rows = useMemo(() => timelineRows(order), [order]);
  return (
    <View style={styles.list} testID="order-timeline">
      {rows.map((row, index) => (
        <OrderStatusWidget
          key={row.status}
          index={index}
          row={row}
          order={order}
          distanceText={texts?.distanceText ?? null}
          arrivalText={texts?.arrivalText ?? null}
          lastIndex={rows.length - 1}
        />
      ))}
    </View>
  );
}

export const OrderTimeline = memo(OrderTimelineView);

const useStyles = makeStyles(() => ({
  list: {},
}));
