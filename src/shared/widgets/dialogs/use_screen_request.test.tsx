/*
 * Runs `useScreenRequest` through a table of cases, each a list of steps performed on a rendered
 * host component. Steps start requests, settle their promise, emit holder states, press Back or
 * unmount. The spied toasts and the host's callbacks append to one shared `log`, so their order
 * can be compared at the end, along with the number of calls sent, the loading dialog and
 * `isPending`. Hosts store the hook's latest result in the module-level `request`, which the
 * `mutate` step reads, so a host must be rendered before the steps run.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from '@/generated/l10n';
import { Cubit } from '@/shared/core/cubit';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { openTwoPages } from '@/shared/navigation/testing/two_pages';

import { DialogUtil } from './dialog_util';
import { NotificationMessage } from './notification_message';
import { useScreenRequest, type ScreenRequest } from './use_screen_request';

/**
 * Whose request a state answers; only the 'filtered' host looks at it.
 */
type Request = 'mine' | 'other';

/**
 * Its kind is in none of the lists `StateHost` passes, so it stands for any other state of the
 * holder: ignored by default, the end of the wait with `endsOnOtherStates`.
 */
class Idle {
  readonly kind = 'Idle';
}
/**
 * Opens the loading dialog when the screen is waiting; `mutate` alone does not open it for a state
 * host.
 */
class Saving {
  readonly kind = 'Saving';
  constructor(readonly request: Request) {}
}
class Saved {
  readonly kind = 'Saved';
  constructor(
    readonly request: Request,
    readonly message: string,
  ) {}
}
class SaveFailed {
  readonly kind = 'SaveFailed';
  constructor(
    readonly request: Request,
    readonly message: string,
  ) {}
}
type TestState = Idle | Saving | Saved | SaveFailed;

/**
 * Lets a step push any state from outside, at any moment, without a real request behind it.
 */
class TestCubit extends Cubit<TestState> {
  constructor() {
    super(new Idle());
  }
  send(state: TestState): void {
    this.emit(state);
  }
}

/**
 * The hosts' callbacks and the toast spies all write to this same array, so it is emptied in place
 * between cases, not replaced.
 */
const log: string[] = [];
/**
 * Set again on each render of a host. After an unmount it keeps the value of the last render.
 */
let request: ScreenRequest<unknown>;

function StateHost({ cubit, host }: { cubit: TestCubit; host: Case['host'] }) {
  // Passing a cubit first makes its states the answer. An `isOwn` of undefined counts as not
  // given, so the hook then takes every state of the listed kinds while it waits.
  request = useScreenRequest(cubit, {
    running: 'Saving',
    done: 'Saved',
    failed: 'SaveFailed',
    isOwn: host === 'filtered' ? (state) => state.request === 'mine' : undefined,
    endsOnOtherStates: host === 'endsOnOtherStates',
    // The last word logged is `wasDialogClosed`: true when the dialog had been opened and was
    // already closed, as after Back, when the answer came.
    onSuccess: (state, end) => log.push(`onSuccess ${state.message} ${end.wasDialogClosed}`),
    // The state is null when the call itself rejected, which logs 'onError null false'.
    onError: (state, end) => log.push(`onError ${state?.message ?? null} ${end.wasDialogClosed}`),
    onSettled: () => log.push('onSettled'),
  });
  return <Text>{request.isPending ? 'pending' : 'idle'}</Text>;
}

function PromiseHost() {
  // With options alone the promise is the answer: the dialog opens inside `mutate`, and the hook
  // shows no toast.
  request = useScreenRequest<unknown>({
    onSuccess: (result, end) => log.push(`onSuccess ${String(result)} ${end.wasDialogClosed}`),
    onError: (error, end) => log.push(`onError ${String(error)} ${end.wasDialogClosed}`),
    onSettled: () => log.push('onSettled'),
  });
  return <Text>{request.isPending ? 'pending' : 'idle'}</Text>;
}

/** What a step can do: send a request (whose promise the case settles), emit, press Back... */
interface Context {
  cubit: TestCubit;
  service: NavigationService;
  /**
   * Counts runs of the function given to `mutate`, not calls of `mutate`, so a refused second
   * `mutate` leaves it at 1.
   */
  calls: number;
  /**
   * Settles the promise of the latest call sent; null until there is one, and the `resolve` and
   * `reject` steps then do nothing.
   */
  settle: { resolve: (value: unknown) => void; reject: (error: unknown) => void } | null;
  unmount: () => void;
}

type Step = (context: Context) => void;

const mutate: Step = (context) =>
  request.mutate(() => {
    context.calls += 1;
    // Stays pending until a later step settles it, so a case can place states, Back or an unmount
    // before the answer.
    return new Promise((resolve, reject) => {
      context.settle = { resolve, reject };
    });
  });
const emit =
  (state: TestState): Step =>
  ({ cubit }) =>
    cubit.send(state);
const resolve =
  (value: unknown = undefined): Step =>
  ({ settle }) =>
    settle?.resolve(value);
/**
 * `String(error)` turns this into 'Error: lost', the text the promise case expects in its log.
 */
const reject: Step = ({ settle }) => settle?.reject(new Error('lost'));
const back: Step = ({ service }) => service.back();
const unmount: Step = ({ unmount: run }) => run();
/** A loading dialog another part of the app opened, which this screen must leave alone. */
const foreignDialog: Step = () => void DialogUtil.showLoadingDialog();

interface Case {
  name: string;
  /**
   * Chooses the host component and, for `StateHost`, which one of its options is switched on.
   */
  host: 'state' | 'filtered' | 'endsOnOtherStates' | 'promise';
  steps: Step[];
  /** Toasts and callbacks, in order. */
  log: string[];
  calls: number;
  isDialogShown: boolean;
  /** Null where the screen is gone and shows nothing. */
  isPending: boolean | null;
}

/**
 * An ended request logs its toast, then `onSuccess` or `onError`, then `onSettled`. In the first
 * case `Saved` ends the request and logs all three; the closing `resolve()` finds no request under
 * way and adds nothing. In the case with `resolve('p1')` the second `mutate` is sent because the
 * first has ended, which gives 2 calls and a dialog still open.
 */
const cases: Case[] = [
  {
    name: 'running then done: toast of its message, onSuccess, dialog closed',
    host: 'state',
    steps: [mutate, emit(new Saving('mine')), emit(new Saved('mine', 'Saved!')), resolve()],
    log: ['success Saved!', 'onSuccess Saved! false', 'onSettled'],
    calls: 1,
    isDialogShown: false,
    isPending: false,
  },
  {
    name: 'running then failed: toast of its message, onError',
    host: 'state',
    steps: [mutate, emit(new Saving('mine')), emit(new SaveFailed('mine', 'No way')), resolve()],
    log: ['error No way', 'onError No way false', 'onSettled'],
    calls: 1,
    isDialogShown: false,
    isPending: false,
  },
  {
    name: 'a call that rejects closes the dialog and says so',
    host: 'state',
    steps: [mutate, emit(new Saving('mine')), reject],
    log: [`error ${S.current.anErrorOccurred}`, 'onError null false', 'onSettled'],
    calls: 1,
    isDialogShown: false,
    isPending: false,
  },
  {
    name: 'a call that ends without an answer of its own closes the dialog, silently',
    host: 'state',
    steps: [mutate, emit(new Saving('mine')), resolve()],
    log: ['onSettled'],
    calls: 1,
    isDialogShown: false,
    isPending: false,
  },
  {
    name: 'a second mutate while one runs sends nothing',
    host: 'state',
    steps: [mutate, emit(new Saving('mine')), mutate, mutate],
    log: [],
    calls: 1,
    isDialogShown: true,
    isPending: true,
  },
  {
    name: 'states sent while the screen does not wait are not its own',
    host: 'state',
    steps: [emit(new Saving('mine')), emit(new Saved('mine', 'Saved!'))],
    log: [],
    calls: 0,
    isDialogShown: false,
    isPending: false,
  },
  {
    name: "another request's states are ignored while the screen waits for its own",
    host: 'filtered',
    steps: [
      mutate,
      emit(new Saving('other')),
      emit(new SaveFailed('other', 'Not yours')),
      emit(new Saving('mine')),
      emit(new Saved('other', 'Not yours either')),
    ],
    log: [],
    calls: 1,
    isDialogShown: true,
    isPending: true,
  },
  {
    name: 'another state of the holder leaves the wait alone, unless it ends it',
    host: 'state',
    steps: [mutate, emit(new Saving('mine')), emit(new Idle())],
    log: [],
    calls: 1,
    isDialogShown: true,
    isPending: true,
  },
  {
    name: 'a holder that moved on ends the wait, and its late answer is not taken',
    host: 'endsOnOtherStates',
    steps: [mutate, emit(new Saving('mine')), emit(new Idle()), emit(new Saved('mine', 'Late'))],
    log: ['onSettled'],
    calls: 1,
    isDialogShown: false,
    isPending: false,
  },
  {
    name: 'unmount while running closes the dialog; its answer then does nothing',
    host: 'state',
    steps: [mutate, emit(new Saving('mine')), unmount, emit(new Saved('mine', 'Late')), reject],
    log: [],
    calls: 1,
    isDialogShown: false,
    isPending: null,
  },
  {
    name: 'Back closed the dialog: the answer still comes, and says so',
    host: 'state',
    steps: [mutate, emit(new Saving('mine')), back, emit(new Saved('mine', 'Saved!'))],
    log: ['success Saved!', 'onSuccess Saved! true', 'onSettled'],
    calls: 1,
    isDialogShown: false,
    isPending: false,
  },
  {
    name: "the end of the request leaves another's dialog open",
    host: 'state',
    steps: [
      mutate,
      emit(new Saving('mine')),
      back,
      foreignDialog,
      emit(new SaveFailed('mine', 'No')),
      unmount,
    ],
    log: ['error No', 'onError No true', 'onSettled'],
    calls: 1,
    isDialogShown: true,
    isPending: false,
  },
  {
    name: 'a promise: dialog from the call, onSuccess with its result',
    host: 'promise',
    steps: [mutate, resolve('p1'), mutate],
    log: ['onSuccess p1 false', 'onSettled'],
    calls: 2,
    isDialogShown: true,
    isPending: true,
  },
  {
    name: 'a promise that rejects: onError with the error, no toast of its own',
    host: 'promise',
    steps: [mutate, mutate, reject],
    log: ['onError Error: lost false', 'onSettled'],
    calls: 1,
    isDialogShown: false,
    isPending: false,
  },
  {
    name: 'a promise still running when the screen goes: its dialog goes too',
    host: 'promise',
    steps: [mutate, unmount, resolve('late')],
    log: [],
    calls: 1,
    isDialogShown: false,
    isPending: null,
  },
];

describe('useScreenRequest', () => {
  let service: NavigationService;

  beforeEach(async () => {
    log.length = 0;
    service = await openTwoPages();
    // Replaced, not just watched, so a toast leaves a line in the log and starts no timer.
    jest
      .spyOn(NotificationMessage, 'showSuccess')
      .mockImplementation((message) => void log.push(`success ${message}`));
    jest
      .spyOn(NotificationMessage, 'showError')
      .mockImplementation((message) => void log.push(`error ${message}`));
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    // Some cases end with a loading dialog up, such as the foreign one. Closing until none is
    // shown keeps it out of the next case's `isDialogShown`.
    while (DialogUtil.isLoadingDialogShown)
      await act(async () => DialogUtil.dismissLoadingDialog());
  });

  it.each(cases)('$name', async (testCase) => {
    const cubit = new TestCubit();
    const host =
      testCase.host === 'promise' ? (
        <PromiseHost />
      ) : (
        <StateHost cubit={cubit} host={testCase.host} />
      );
    // `view.unmount` takes down this host's tree, which stands for the screen going away.
    const view = render(host);
    const context: Context = { cubit, service, calls: 0, settle: null, unmount: view.unmount };
    // Each step gets its own awaited `act`, so its renders, effects and promise callbacks are done
    // before the next step runs.
    for (const step of testCase.steps) {
      await act(async () => step(context));
    }
    expect(log).toEqual(testCase.log);
    expect(context.calls).toBe(testCase.calls);
    // True for a loading dialog of any owner, which is how a case can expect one after its own
    // request has ended.
    expect(DialogUtil.isLoadingDialogShown).toBe(testCase.isDialogShown);
    // Once the host is gone, `request` still holds its last render, perhaps with `isPending` true,
    // so the cases with null skip this check.
    if (testCase.isPending !== null) expect(request.isPending).toBe(testCase.isPending);
    // The page under the dialogs is never closed by them.
    expect(service.currentRouteName).toBe('/catalog');
  });
});
