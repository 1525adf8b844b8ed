import { ValueNotifier } from '@/shared/core/value_notifier';

/** The two figures of a successful points load that the points banner shows. */
export interface PointsSummary {
  totalPointsEarned: number;
  currencyEarned: number;
}

/*
 * The points module is not part of the app yet. When it lands, its registration connects here:
 * `load` starts `PointCubit.getPoints`, and `summary` follows its states (the figures of
 * `PointsSuccess`, null for every other state). Until then no points are asked for and the
 * banner shows nothing, which is also what a guest or a failed load sees.
 */
export const fenkPoints = {
  load: null as (() => void) | null,
  summary: new ValueNotifier<PointsSummary | null>(null),
};
