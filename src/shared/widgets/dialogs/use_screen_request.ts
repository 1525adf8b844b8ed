import { useCallback, useEffect, useRef, useState } from 'react';

import type { Cubit } from '@/shared/core/cubit';
import type { OverlayHandle } from '@/shared/navigation/overlay_stack';
import { errorDefaultMessage } from '@/shared/network/network_error_handler';
import { debugLog } from '@/shared/platform/debug_log';

import { DialogUtil } from './dialog_util';
import { NotificationMessage } from './notification_message';

interface Kinded {
  readonly kind: string;
}

type OfKind<S, K> = Extract<S, { readonly kind: K }>;

/** How the request ended for the screen. */
export interface RequestEnd {
  /** The shopper closed the loading dialog (Back) before the answer came. */
  readonly wasDialogClosed: boolean;
}

/** A request answered by states of a holder the screen shares with others. */
export interface StateRequestOptions<
  S extends Kinded,
  R extends S['kind'],
  D extends S['kind'],
  F extends S['kind'],
> {
  running: R | readonly R[];
  done: D | readonly D[];
  failed: F | readonly F[];
  /**
   * Whether a state of those kinds answers this screen's request, not another screen's or
   * another request's; `started` is the running state this request took first, if any came.
   * Without it, every state of those kinds while the screen waits is its own.
   */
  isOwn?: (state: OfKind<S, R | D | F>, started: OfKind<S, R> | undefined) => boolean;
  /**
   * Any other state of the holder ends the wait, with nothing to say: the holder moved on (its
   * products changed, say) and drops the answer that was on its way.
   */
  endsOnOtherStates?: boolean;
  /** The loading dialog while it runs, from its running state on (default true). */
  showDialog?: boolean;
  /** Toasts of the done and failed states' own `message` (each default true). */
  toasts?: { success?: boolean; error?: boolean };
  onSuccess?: (state: OfKind<S, D>, end: RequestEnd) => void;
  /** `state` is null when the call itself rejected instead of answering with a state. */
  onError?: (state: OfKind<S, F> | null, end: RequestEnd) => void;
  onSettled?: () => void;
}

/** A request the screen runs itself: the promise is the answer. */
export interface PromiseRequestOptions<T> {
  /** The loading dialog from the call until it settles (default true). */
  showDialog?: boolean;
  onSuccess?: (result: T, end: RequestEnd) => void;
  onError?: (error: unknown, end: RequestEnd) => void;
  onSettled?: () => void;
}

export interface ScreenRequest<T> {
  /** Starts the request with `run`; does nothing while one runs or once the screen is gone. */
  mutate: (run: () => Promise<T>) => void;
  isPending: boolean;
}

interface Running {
  dialog: OverlayHandle<unknown> | null;
  started: Kinded | undefined;
}

type AnyOptions =
  StateRequestOptions<Kinded, string, string, string> | PromiseRequestOptions<unknown>;

const kindsOf = (kinds: string | readonly string[]): readonly string[] =>
  typeof kinds === 'string' ? [kinds] : kinds;

function toastOf(state: Kinded, show: (message: string) => void): void {
  const message = (state as { message?: unknown }).message;
  if (typeof message === 'string') show(message);
}

/**
 * A screen's own request, shaped like `useMutation`: the loading dialog while it runs, then the
 * toast and `onSuccess` or `onError`. Only the screen that called `mutate` reacts, once per
 * call; a second call while one runs sends nothing. Its dialog (and only its own) closes however
 * the request ends, a rejected call included, and when the screen goes away; after that nothing
 * of it runs.
 *
 * With a holder, the answer is its states: `mutate(() => cubit.save(...))`. Without one, the
 * promise is: `mutate(() => loadSomething())`, `onSuccess(result)` or `onError(error)`.
 */
export function useScreenRequest<
  S extends Kinded,
  R extends S['kind'],
  D extends S['kind'],
  F extends S['kind'],
>(cubit: Cubit<S>, options: StateRequestOptions<S, R, D, F>): ScreenRequest<unknown>;
export function useScreenRequest<T>(options: PromiseRequestOptions<T>): ScreenRequest<T>;
export function useScreenRequest(
  first: Cubit<Kinded> | AnyOptions,
  second?: AnyOptions,
): ScreenRequest<unknown> {
  const cubit = first instanceof Object && 'subscribe' in first ? (first as Cubit<Kinded>) : null;
  const options = (cubit === null ? first : second) as AnyOptions;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const current = useRef<Running | null>(null);
  const isMounted = useRef(false);
  const [isPending, setPending] = useState(false);

  /** Ends `running` if it is still the request under way; null when it is not. */
  const finish = useCallback((running: Running): RequestEnd | null => {
    if (current.current !== running) return null;
    current.current = null;
    const dialog = running.dialog;
    const wasDialogClosed = dialog !== null && !dialog.isOpen;
    dialog?.close();
    setPending(false);
    return { wasDialogClosed };
  }, []);

  useEffect(() => {
    if (cubit === null) return undefined;
    return cubit.subscribe((state) => {
      const running = current.current;
      if (running === null) return;
      const o = latest.current as StateRequestOptions<Kinded, string, string, string>;
      const isRunning = kindsOf(o.running).includes(state.kind);
      const isDone = kindsOf(o.done).includes(state.kind);
      if (!isRunning && !isDone && !kindsOf(o.failed).includes(state.kind)) {
        if (o.endsOnOtherStates === true && finish(running) !== null) o.onSettled?.();
        return;
      }
      if (o.isOwn !== undefined && !o.isOwn(state, running.started)) return;
      if (isRunning) {
        running.started ??= state;
        if (o.showDialog !== false) running.dialog ??= DialogUtil.showLoadingDialog();
        return;
      }
      const end = finish(running);
      if (end === null) return;
      if (isDone) {
        if (o.toasts?.success !== false) toastOf(state, NotificationMessage.showSuccess);
        o.onSuccess?.(state, end);
      } else {
        if (o.toasts?.error !== false) toastOf(state, NotificationMessage.showError);
        o.onError?.(state, end);
      }
      o.onSettled?.();
    });
  }, [cubit, finish]);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      const running = current.current;
      current.current = null;
      running?.dialog?.close();
    };
  }, []);

  const mutate = useCallback(
    (run: () => Promise<unknown>) => {
      if (current.current !== null || !isMounted.current) return;
      const running: Running = { dialog: null, started: undefined };
      current.current = running;
      setPending(true);
      if (cubit === null && latest.current.showDialog !== false) {
        running.dialog = DialogUtil.showLoadingDialog();
      }
      let call: Promise<unknown>;
      try {
        call = run();
      } catch (error) {
        call = Promise.reject(error);
      }
      Promise.resolve(call).then(
        (result) => {
          const end = finish(running);
          if (end === null) return;
          // A holder that answered nothing of this screen's (a call it refused) has nothing to say.
          if (cubit === null)
            (latest.current as PromiseRequestOptions<unknown>).onSuccess?.(result, end);
          latest.current.onSettled?.();
        },
        (error: unknown) => {
          const end = finish(running);
          if (end === null) return;
          debugLog('A request of the screen failed', error);
          if (cubit === null) {
            (latest.current as PromiseRequestOptions<unknown>).onError?.(error, end);
          } else {
            const o = latest.current as StateRequestOptions<Kinded, string, string, string>;
            if (o.toasts?.error !== false) NotificationMessage.showError(errorDefaultMessage());
            o.onError?.(null, end);
          }
          latest.current.onSettled?.();
        },
      );
    },
    [cubit, finish],
  );

  return { mutate, isPending };
}
