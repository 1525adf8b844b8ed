import { Cubit } from '@/shared/core/cubit';
import { asList, JsonReader } from '@/shared/models/json_reader';
import { readData } from '@/shared/network/api_result';
import { debugLog } from '@/shared/platform/debug_log';

import { currentPointBalance } from '../current_point_balance';
import { PointModel } from '../models/point_model';
import type { PointApiService } from '../services/point_api_service';

import {
  PointInitial,
  PointsError,
  PointsLoading,
  PointsSuccess,
  type PointState,
} from './point_state';

/** A movement that cannot be read is left out; the rest of the history still shows. */
function readMovements(list: unknown[]): PointModel[] {
  const movements: PointModel[] = [];
  for (const entry of list) {
    try {
      movements.push(PointModel.fromJson(entry));
    } catch (error) {
      debugLog('A points movement could not be read', error);
    }
  }
  return movements;
}

function readPoints(data: unknown): PointsSuccess {
  const reader = JsonReader.of(data, 'points');
  const movements = readMovements(asList(reader.raw('points'), 'points.points'));
  return new PointsSuccess(
    reader.number('currencyEarned'),
    movements,
    reader.number('totalPointsEarned'),
  );
}

/** The shopper's points account, one for the process. */
export class PointCubit extends Cubit<PointState> {
  /** Moves on at each reset, so a fetch for the shopper before it sets nothing. */
  private session = 0;

  constructor(private readonly service: PointApiService) {
    super(new PointInitial());
  }

  /** Never rejects: the outcome is the state and `currentPointBalance`. */
  async getPoints(): Promise<void> {
    const session = this.session;
    this.emit(new PointsLoading());
    let success: PointsSuccess;
    try {
      success = readPoints(readData(await this.service.getPoints()));
    } catch (error) {
      debugLog('The points could not be loaded', error);
      if (session === this.session) this.emit(new PointsError());
      return;
    }
    if (session !== this.session) return;
    // Only a body read in full changes the balance.
    currentPointBalance.value = success.currencyEarned;
    this.emit(success);
  }

  /** Forgets the shopper's points (sign-out, another account). */
  reset(): void {
    this.session += 1;
    currentPointBalance.value = 0.0;
    this.emit(new PointInitial());
  }
}
