/*
 * Builds the points holder, registers it as a singleton and ties the home banner to it in both
 * directions. State flows out through a subscription that rewrites the banner's summary, and the
 * banner's load calls back into the holder's fetch.
 */
import { fenkPoints } from '@/modules/home/fenk_points';
import type { ServiceLocator } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { currentPointBalance } from './current_point_balance';
import { PointCubit } from './cubit/point_cubit';
import { PointsSuccess } from './cubit/point_state';
import { PointApiService } from './services/point_api_service';

let stopFeeding: (() => void) | null = null;

/** The home points banner follows this holder: its figures while the last fetch succeeded. */
function feedHomeBanner(cubit: PointCubit): void {
  // Ends the subscription of an earlier set-up, so a replaced holder stops writing to the shared
  // summary.
  stopFeeding?.();
  const publish = () => {
    const state = cubit.state;
    fenkPoints.summary.value =
      state instanceof PointsSuccess
        ? { currencyEarned: state.currencyEarned, totalPointsEarned: state.totalPointsEarned }
        : null;
  };
  publish();
  fenkPoints.load = () => void cubit.getPoints();
  stopFeeding = cubit.subscribe(publish);
}

export function setupPointServices(getIt: ServiceLocator): void {
  const cubit = new PointCubit(new PointApiService(authorizedHttpService()));
  getIt.registerSingleton(PointCubit, cubit);
  feedHomeBanner(cubit);
  // The balance and history are the shopper's.
  registerSessionReset('currentPointBalance', () => {
    currentPointBalance.value = 0.0;
  });
  // Looks the holder up when the reset runs, so it clears whichever one is registered then.
  registerSessionReset('PointCubit', () => getIt.get(PointCubit).reset());
}
