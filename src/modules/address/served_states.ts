import { ValueNotifier } from '@/shared/core/value_notifier';

import { StateModel } from './models/state_model';

/** The built-in list until the back end's arrives: both without a status, so both served. */
export function initialServedStates(): StateModel[] {
  return [new StateModel({ name: 'Lagos' }), new StateModel({ name: 'Oyo' })];
}

/** The states the app delivers to, replaced as a whole by `AddressCubit.getStates`. */
export const states = new ValueNotifier<StateModel[]>(initialServedStates());
