/*
 * Draws one stage of an order's timeline: a marker with dashes leading to the next stage on the
 * left, and the title with its optional link, note, date and rider panel on the right. The row
 * model decides what appears, and its `action` picks the link: one opens the review modal, the
 * other opens or closes the rider panel. Whether that panel is open is the only state kept here,
 * and it also sets how many dashes are drawn, so the line keeps up with the taller row. The
 * distance and arrival texts are only passed on to the panel.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { writeReviewsBottomModal } from '@/modules/product/modules/product_review/write_reviews_bottom_modal';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles, useFrame } from '@/shared/core/make_styles';
import { makePhoneCall } from '@/shared/utils/launchers';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { AppOrderStatus, AppOrderStatusTitle } from '../models/app_order_status';
import type { OrderModel } from '../models/order_model';
import { reviewTargetOf, type TimelineRow } from '../models/timeline_rows';

export interface OrderStatusWidgetProps {
  index: number;
  row: TimelineRow;
  order: OrderModel;
  /**
   * Null while there is no distance to show; the panel then puts an empty text in its place.
   */
  distanceText: string | null;
  arrivalText: string | null;
  /**
   * The index of the final stage, compared with `index` to end the dashed line there.
   */
  lastIndex: number;
}

/**
 * How many dashes fill the left column below a marker, matched by hand to the height of the right
 * column. Before scaling, the first dash takes 9 (a margin of 3 and a height of 6) and each
 * further one 15, so 3 dashes take 39, 4 take 54 and 8 take 114. A change to the panel's height or
 * to the dash styles calls for new counts.
 */
function dashCount(order: OrderModel, row: TimelineRow, isRiderShown: boolean): number {
  // Checked first, so a cancelled order has 4 dashes on each row that draws any, even with a rider
  // panel open.
  if (order.appStatus === AppOrderStatus.cancelled) return 4;
  return row.action === 'rider' && isRiderShown ? 8 : 3;
}

/** One stage of the timeline: its dot and dashes, title, link, time and the rider panel. */
function OrderStatusWidgetView(props: OrderStatusWidgetProps) {
  const { index, row, order, distanceText, arrivalText, lastIndex } = props;
  const styles = useStyles();
  // A frame wider than 600 sets the date's font size to 8; at exactly 600 the normal style stays.
  const { width } = useFrame();
  // Each row has its own flag, which starts closed and is lost when the row unmounts.
  const [isRiderShown, setRiderShown] = useState(false);
  // The updater form reads the latest value, so the callback needs no dependencies and stays the
  // same between renders.
  const toggleRider = useCallback(() => setRiderShown((shown) => !shown), []);
  const openReview = useCallback(() => {
    // Worked out on the tap, not during render; when the order yields no target, the tap does
    // nothing.
    const target = reviewTargetOf(order);
    if (target !== null) void writeReviewsBottomModal(target.productId, target.storeId);
  }, [order]);
  // Only the current stage's ring and centre use this; the other stages get the same neutral dot.
  const color = AppOrderStatusTitle.color(row.status);
  // The last stage has nothing below to join: with `lastIndex` 5, row 5 draws 0 dashes, while row
  // 2 normally draws 3.
  const dashes = index === lastIndex ? 0 : dashCount(order, row, isRiderShown);
  // The short dash on top is left out on the first row, which has nothing above, and on the
  // current one, whose ring is larger than a dot. The panel's condition tests `action` again
  // because `isRiderShown` outlives a change of row: a row left open whose action is no longer
  // "rider" must not keep its panel.
  return (
    <View style={styles.row} testID={`timeline-row-${index}`}>
      <View style={styles.left}>
        {!row.isCurrent && index > 0 ? <View style={styles.topDash} /> : null}
        {row.isCurrent ? (
          <View style={[styles.ring, { borderColor: color }]} testID="timeline-current">
            <View style={[styles.centre, { backgroundColor: color }]} />
          </View>
        ) : (
          <View style={styles.dot} />
        )}
        {Array.from({ length: dashes }, (_, dash) => (
          <View key={dash} style={dash === 0 ? styles.firstDash : styles.dash} />
        ))}
      </View>
      <View style={styles.right}>
        <View style={styles.titleLine}>
          <Text style={row.isCurrent ? styles.currentTitle : styles.title}>
            {AppOrderStatusTitle.title(row.status)}
          </Text>
          {row.action === 'writeReview' ? (
            <Pressable onPress={openReview} testID="timeline-write-review">
              <Text style={styles.link}>{S.current.writeAReview}</Text>
            </Pressable>
          ) : null}
          {row.action === 'rider' ? (
            <Pressable onPress={toggleRider} testID="timeline-rider-toggle">
              <Text style={styles.link}>
                {isRiderShown ? S.current.hideRider : S.current.viewRider}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {row.showsCancelledNote ? (
          <Text style={styles.note}>{S.current.yourOrderHasBeenCancelled}</Text>
        ) : null}
        {row.showsDate ? (
          <Text style={[styles.date, width > 600 && styles.wideDate]}>{order.getDate}</Text>
        ) : null}
        {isRiderShown && row.action === 'rider' ? (
          <RiderPanel order={order} distanceText={distanceText} arrivalText={arrivalText} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The order and the row compare by reference, so a caller that builds new row objects on each
 * render makes every stage draw again.
 */
export const OrderStatusWidget = memo(OrderStatusWidgetView);

interface RiderPanelProps {
  order: OrderModel;
  distanceText: string | null;
  arrivalText: string | null;
}

/**
 * The rider's picture, first name, distance and arrival, with a call button. Missing rider details
 * become empty texts, so the panel still shows for a shipment that has no rider yet.
 */
function RiderPanel({ order, distanceText, arrivalText }: RiderPanelProps) {
  const styles = useStyles();
  const details = order.shippingDetails ?? [];
  // Without a shipment there is no panel at all; this also makes the `details[0]` below a real
  // entry.
  if (details.length === 0) return null;
  // Only the first shipment's rider is shown, even when the order has several.
  const user = details[0].rider?.user ?? null;
  // An empty number, whether missing or blank in the record, leaves out the call button, so a call
  // is never started without one.
  const phone = user?.phoneNumber ?? '';
  return (
    <View style={styles.panel} testID="rider-panel">
      <TovixCacheImage
        imageUrl={user?.profileImage ?? ''}
        width={32}
        height={32}
        radius={16}
        fit="cover"
        memCacheWidth={400}
        memCacheHeight={400}
      />
      <View style={styles.panelText}>
        <Text style={styles.riderName} numberOfLines={1}>
          {user?.firstName ?? ''}
        </Text>
        <Text style={styles.riderLine} numberOfLines={1} testID="rider-distance">
          {S.current.kmAway(distanceText ?? '')}
          <Text style={styles.bullet}> • </Text>
          {arrivalText ?? ''}
        </Text>
      </View>
      {phone !== '' ? (
        <Pressable
          style={styles.call}
          onPress={() => void makePhoneCall(phone)}
          accessibilityRole="button"
          accessibilityLabel={S.current.callTheRider}
          testID="rider-call"
        >
          <AppIcon asset="assets/images/home/call.svg" width={14} height={14} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `ring` and `centre` have a radius of half their width (18 and 9, 8 and 4), as do `dot` and
 * `call`, which makes them circles; change both values together. `left` is as wide as the ring's
 * base size, so markers and dashes share one centre line.
 */
const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', gap: w(12) },
  left: { width: w(18), alignItems: 'center' },
  topDash: { width: 1, height: h(3), backgroundColor: AppColors.tovixGrayscale[20] },
  ring: {
    width: r(18),
    height: r(18),
    borderRadius: r(9),
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { width: r(8), height: r(8), borderRadius: r(4) },
  dot: {
    width: r(6),
    height: r(6),
    borderRadius: r(3),
    marginTop: h(4),
    backgroundColor: withOpacity(AppColors.tovixBlack, 0.5037),
  },
  firstDash: {
    width: 1,
    height: h(6),
    marginTop: h(3),
    backgroundColor: AppColors.tovixGrayscale[20],
  },
  dash: {
    width: 1,
    height: h(12),
    marginTop: h(3),
    backgroundColor: AppColors.tovixGrayscale[20],
  },
  right: { flex: 1, paddingBottom: h(6) },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  currentTitle: AppStyles.customTextStyle(15, AppColors.tovixBlack, 500),
  title: AppStyles.customTextStyle(13, withOpacity(AppColors.tovixGrayscale[50], 0.5), 500),
  link: AppStyles.customTextStyle(10, AppColors.tovixPurple, 600),
  note: {
    ...AppStyles.customTextStyle(10, AppColors.tovixGrayscale[50], 400, 1.4),
    maxWidth: w(300),
    marginTop: h(4),
  },
  date: {
    ...AppStyles.customTextStyle(10, AppColors.tovixGrayscale[50], 400),
    marginTop: h(4),
  },
  wideDate: { fontSize: 8 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: h(10),
    gap: w(8),
    padding: w(8),
    borderRadius: r(8),
    backgroundColor: AppColors.neutralToastBgColor,
  },
  panelText: { flex: 1 },
  riderName: AppStyles.customTextStyle(12, AppColors.tovixBlack, 600),
  riderLine: AppStyles.customTextStyle(10, AppColors.tovixGrayscale[50], 400),
  bullet: { color: AppColors.tovixGrayscale[20] },
  call: {
    width: r(24),
    height: r(24),
    borderRadius: r(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.tovixPurple,
  },
}));
