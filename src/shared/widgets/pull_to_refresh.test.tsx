/*
 * Checks both forms of pull-to-refresh: the device form through the props it gives the platform
 * control, the browser form by feeding its responder handlers hand-made touches. The start capture
 * has to come first, as it records the point later distances are measured from. Touch targets are
 * plain objects with a scroll position and a parent, which decide whether the list counts as being
 * at its top. Tests with fake timers restore the real ones in `finally`, so a failure doesn't
 * carry over into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { setWindowSize } from '@/shared/core/design_frame';

import { PullToRefresh } from './pull_to_refresh';
import { isScrolledToTop, PullToRefresh as WebPullToRefresh } from './pull_to_refresh.web';

// The pull distances are scaled by `h`, so the window is fixed before each test for the numbers
// below to hold.
beforeEach(() => setWindowSize(375, 812));

function list() {
  return (
    <ScrollView testID="list">
      <Text>rows</Text>
    </ScrollView>
  );
}

describe('PullToRefresh on devices', () => {
  it('hands the list the platform control, refreshing until the reload settles', async () => {
    let finish!: () => void;
    // The promise's resolver is kept outside, so the test decides when the reload ends.
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<PullToRefresh onRefresh={onRefresh}>{list()}</PullToRefresh>);
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    act(() => control().props.onRefresh()); // a second pull while one runs starts nothing
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      // Gives the callbacks behind the promise time to run before the control is read again.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(control().props.refreshing).toBe(false);
  });

  it('shows what the list says while it tracks its own reload', () => {
    render(
      <PullToRefresh onRefresh={() => undefined} isRefreshing>
        {list()}
      </PullToRefresh>,
    );
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });
});

/** A stand-in for the browser's elements: only what the pull reads. */
function node(scrollTop: number, parentElement: object | null = null) {
  return { scrollTop, parentElement };
}

/**
 * `x` stays the same unless given, so the drags here are straight up or down.
 */
function at(y: number, target: object, x = 100) {
  return { nativeEvent: { pageX: x, pageY: y, timestamp: 0, target } };
}

describe('PullToRefresh in the browser', () => {
  function renderWeb(onRefresh: () => void | Promise<unknown>) {
    render(
      <WebPullToRefresh onRefresh={onRefresh} testID="pull">
        {list()}
      </WebPullToRefresh>,
    );
    return screen.getByTestId('pull');
  }

  /** A pointer pressed at 100 and moved down to `to`, then let go. */
  function pull(box: ReturnType<typeof renderWeb>, to: number, target: object) {
    // The two capture handlers are called directly because their answers matter. This one notes
    // the start at 100; the next compares 120 with it and claims the touch if it is a downward
    // drag on a list at its top.
    box.props.onStartShouldSetResponderCapture(at(100, target));
    const claimed: boolean = box.props.onMoveShouldSetResponderCapture(at(120, target));
    // Without a claim there is no grant, so no move or release may follow.
    if (!claimed) return false;
    fireEvent(box, 'responderGrant', at(120, target));
    fireEvent(box, 'responderMove', at(to, target));
    fireEvent(box, 'responderRelease', at(to, target));
    return true;
  }

  it('reloads after a pull past the threshold and spins until the reload is done', async () => {
    jest.useFakeTimers();
    try {
      let finish!: () => void;
      const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      const box = renderWeb(onRefresh);
      expect(pull(box, 100 + 2 * 70, node(0))).toBe(true); // 70 after the rubber band
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('pull-refresh-spinner')).toBeTruthy();
      // While it spins a further pull is not taken.
      expect(pull(box, 300, node(0))).toBe(false);
      await act(async () => finish());
      // The reload has settled, but the spinner also has a minimum stay of 600 ms to serve out.
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      // The element itself stays mounted; once it stops spinning its test id changes to
      // 'pull-refresh-indicator'.
      expect(screen.queryByTestId('pull-refresh-spinner')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the spinner a moment for a reload that only starts loads', async () => {
    jest.useFakeTimers();
    try {
      const onRefresh = jest.fn();
      const box = renderWeb(onRefresh);
      // From 100 to 260 is 160, halved to 80, which passes the threshold of 64. The reload returns
      // no promise, so only the minimum stay keeps the spinner: it is there at 300 ms and gone at
      // 700.
      pull(box, 260, node(0));
      expect(onRefresh).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(screen.getByTestId('pull-refresh-spinner')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(screen.queryByTestId('pull-refresh-spinner')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws no spinner before the first pull, then keeps it so it can slide back', () => {
    const box = renderWeb(jest.fn());
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
    const target = node(0);
    box.props.onStartShouldSetResponderCapture(at(100, target));
    fireEvent(box, 'responderGrant', at(120, target));
    // A pull of 40 moves the spinner by 20, enough to mount it but short of a reload.
    fireEvent(box, 'responderMove', at(140, target));
    expect(screen.getByTestId('pull-refresh-indicator')).toBeTruthy();
    fireEvent(box, 'responderRelease', at(140, target));
    expect(screen.getByTestId('pull-refresh-indicator')).toBeTruthy();
  });

  // The short pull is claimed but reaches only (160 - 100) / 2 = 30, so it slides back. The second
  // is never claimed, because the target's parent is scrolled to 480.
  it.each([
    ['a short pull', 160, node(0), true],
    ['a pull on a list scrolled down', 300, node(0, node(480)), false],
  ])('does not reload on %s', (_case, to, target, isClaimed) => {
    const onRefresh = jest.fn();
    const box = renderWeb(onRefresh);
    expect(pull(box, to, target)).toBe(isClaimed);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('pulls from a touch it holds since the start, as when nothing inside takes it', () => {
    const onRefresh = jest.fn();
    const box = renderWeb(onRefresh);
    const target = node(0);
    box.props.onStartShouldSetResponderCapture(at(100, target));
    expect(box.props.onStartShouldSetResponder(at(100, target))).toBe(true);
    fireEvent(box, 'responderGrant', at(100, target));
    // The grant came at the start point, with no movement yet, so the list may still take the
    // touch. The move to 300 turns it into a pull, and from then on the request is refused.
    expect(box.props.onResponderTerminationRequest()).toBe(true);
    fireEvent(box, 'responderMove', at(300, target));
    expect(box.props.onResponderTerminationRequest()).toBe(false);
    fireEvent(box, 'responderRelease', at(300, target));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('leaves taps and upward scrolling to the list', () => {
    const box = renderWeb(jest.fn());
    const target = node(0);
    // The start is only noted, never claimed in the capture phase, so a tap reaches the controls
    // inside.
    expect(box.props.onStartShouldSetResponderCapture(at(100, target))).toBe(false);
    expect(box.props.onMoveShouldSetResponderCapture(at(104, target))).toBe(false);
    // A new start at 300 makes the next move one of 100 upwards.
    box.props.onStartShouldSetResponderCapture(at(300, target));
    expect(box.props.onMoveShouldSetResponderCapture(at(200, target))).toBe(false);
  });
});

describe('isScrolledToTop', () => {
  // The root is null here, so the walk goes on until the parents run out. A null target has
  // nothing to walk and counts as at the top.
  it.each([
    ['nothing scrolled', node(0, node(0, node(0))), true],
    ['the list two levels up scrolled down', node(0, node(0, node(120))), false],
    ['the element itself scrolled down', node(40), false],
    ['no element at all', null, true],
  ])('%s', (_case, target, isTop) => {
    expect(isScrolledToTop(target, null)).toBe(isTop);
  });

  // The walk ends at `root`, so the 500 scrolled outside it is never read.
  it('looks no further than the wrapper', () => {
    const outside = node(500);
    const root = node(0, outside);
    expect(isScrolledToTop(node(0, root), root)).toBe(true);
  });
});
