import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';
import type { ValueNotifier } from './value_notifier';

/** Re-renders on every state the cubit emits. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getSnapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Runs a side effect for each state emitted after the component mounted (dialogs, toasts). */
export function useCubitListener<S>(cubit: Cubit<S>, onState: (state: S) => void): void {
  const handler = useRef(onState);
  useEffect(() => {
    handler.current = onState;
  });
  useEffect(() => cubit.subscribe((state) => handler.current(state)), [cubit]);
}

/**
 * Reads an observable value and re-renders when it changes. A notifier changed in place
 * (`notifyListeners` without a new object) also re-renders, hence the tick.
 */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => notifier.addListener(() => tick()), [notifier]);
  return notifier.value;
}
