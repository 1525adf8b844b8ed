import type { Equatable } from '@/shared/core/cubit';

import type { PointModel } from '../models/point_model';

/**
 * Equal by class, so a second fetch's loading is not passed on; a success compares by what it
 * carries, so a new balance always reaches the screens.
 */
export class PointInitial implements Equatable {
  readonly kind = 'PointInitial';
  equals(other: unknown): boolean {
    return other instanceof PointInitial;
  }
}

export class PointsLoading implements Equatable {
  readonly kind = 'PointsLoading';
  equals(other: unknown): boolean {
    return other instanceof PointsLoading;
  }
}

export class PointsSuccess implements Equatable {
  readonly kind = 'PointsSuccess';
  constructor(
    readonly currencyEarned: number,
    readonly points: readonly PointModel[],
    readonly totalPointsEarned: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PointsSuccess &&
      other.currencyEarned === this.currencyEarned &&
      other.totalPointsEarned === this.totalPointsEarned &&
      other.points.length === this.points.length &&
      other.points.every((point, index) => point.equals(this.points[index]))
    );
  }
}

export class PointsError implements Equatable {
  readonly kind = 'PointsError';
  equals(other: unknown): boolean {
    return other instanceof PointsError;
  }
}

export type PointState = PointInitial | PointsLoading | PointsSuccess | PointsError;
