/*
 * Draws a group buy's progress strip in a detailed and a compact form. The product is turned into
 * a round once on mount; slots, points and starting seconds all come from that snapshot, and the
 * countdown widget does the ticking. Both forms share the slider, divider, countdown and points,
 * while only the detailed one can start a new round. A product for which no round can be set up
 * draws nothing.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { CountDownWidget } from '@/modules/account/widgets/count_down/count_down_widget';
import { TovixSlider } from '@/modules/home/widget/tovix_slider';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles, useFrame } from '@/shared/core/make_styles';
import { TINT, type Drawing } from '@/shared/widgets/icons/drawing';
import { VectorPicture } from '@/shared/widgets/icons/vector_picture';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { ProductItemModel } from '../models/product_item_model';

import { setUpThresholdRound } from '../models/threshold_round';

export interface ThresholdSectionProps {
  product: ProductItemModel;
  /** The product details screen and its variant sheet; product cards use the compact strip. */
  isDetailed: boolean;
}

/** "(12.5 pts)"; nothing when the block sends no points. */
export function pointsText(points: number | null): string | null {
  // Only null hides the text; zero points still give "(0.0 pts)".
  return points === null ? null : `(${points.toFixed(1)} pts)`;
}

/**
 * The black group-buy strip: slots filled in the current group, the time left in the round and
 * the points on offer. It works out where the round stands once, when first shown, and then
 * follows the clock only through its countdown.
 */
function ThresholdSectionView({ product, isDetailed }: ThresholdSectionProps) {
  const styles = useStyles();
  // The initialiser runs on the first render only, so a later `product` prop does not change the
  // round. To show another product in the same place, the strip has to be mounted anew, for
  // example with a different `key`.
  const [round] = useState(() => setUpThresholdRound(product));
  const endTime = useRef(round?.endTime ?? null);
  // A 6-hour round gives 21,600 s. The countdown gets this as its reset value in the detailed
  // form; a card passes 0 and never repeats. The fallback of 1 only keeps the hooks below supplied
  // when there is no round.
  const roundSeconds = (round?.roundHours ?? 1) * 3600;
  const onRestart = useCallback(() => {
    if (endTime.current !== null) {
      endTime.current = new Date(endTime.current.getTime() + roundSeconds * 1000);
    }
  }, [roundSeconds]);

  // Must stay below the hooks above, because React needs the same hooks to run in the same order
  // on every render.
  if (round === null) return null;
  const points = pointsText(round.points);
  const countDown = (
    <CountDownWidget
      initialSeconds={Math.max(round.remainingSeconds, 0)}
      isLarge={isDetailed}
      shouldRepeat={isDetailed && round.isReoccurring}
      resetSeconds={isDetailed ? roundSeconds : 0}
      onRestart={isDetailed ? onRestart : undefined}
    />
  );

  // The detailed form adds the check mark and the label, and sets the slider's track width itself.
  if (isDetailed) {
    return (
      <View style={[styles.strip, styles.detailed]} testID="threshold-section">
        <CheckIcon />
        {/* The label stands over its bar: side by side they leave the points no room. */}
        <View style={styles.progress}>
          <Text style={styles.slotProgress} numberOfLines={1}>
            {S.current.slotProgress}
          </Text>
          <TovixSlider filled={round.slotsFilled} total={round.groupSize} trackWidth={58} />
        </View>
        <View style={styles.divider} />
        {countDown}
        {points !== null && (
          <Text style={[styles.points, styles.detailedPoints]} numberOfLines={1}>
            {points}
          </Text>
        )}
      </View>
    );
  }
  // The compact form leaves the slider at its own default width, and the smaller points style
  // suits the lower strip.
  return (
    <View style={[styles.strip, styles.compact]} testID="threshold-section">
      <TovixSlider filled={round.slotsFilled} total={round.groupSize} />
      <View style={styles.divider} />
      {countDown}
      {points !== null && (
        <Text style={[styles.points, styles.compactPoints]} numberOfLines={1}>
          {points}
        </Text>
      )}
    </View>
  );
}

/**
 * An open path with a stroke and no fill, so only the tick's two arms are drawn.
 */
const check: Drawing = {
  width: 24,
  height: 24,
  tint: AppColors.tovixWhite,
  shapes: [
    {
      kind: 'path',
      d: 'M4.5 12.5l4.8 4.8L19.5 7',
      stroke: TINT,
      strokeWidth: 3,
      linecap: 'round',
      linejoin: 'round',
    },
  ],
};

function CheckIcon() {
  useFrame();
  const size = r(12);
  return <VectorPicture drawing={check} width={size} height={size} testID="threshold-check" />;
}

export const ThresholdSection = memo(ThresholdSectionView);

/**
 * `strip` holds what both forms share, and `detailed` or `compact` adds height and padding.
 * `points` may shrink, so in a tight row its single line is cut short. The divider stretches
 * against the row's centring, and its vertical margin keeps it off the edges.
 */
const useStyles = makeStyles(() => ({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.tovixBlack,
  },
  detailed: { height: h(30), paddingLeft: w(12), paddingRight: w(8) },
  compact: { height: h(21), paddingLeft: w(10), paddingRight: w(6) },
  progress: { marginLeft: w(4), marginRight: w(2), gap: h(2) },
  slotProgress: AppStyles.customTextStyle(11, AppColors.tovixWhite, 600, 1.2),
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: h(5),
    marginHorizontal: w(6),
    backgroundColor: withOpacity(AppColors.tovixWhite, 0.4),
  },
  points: { flexShrink: 1, marginLeft: w(6) },
  detailedPoints: AppStyles.customTextStyle(10, AppColors.tovixWhite, 500),
  compactPoints: AppStyles.customTextStyle(8, AppColors.tovixWhite, 500),
}));
