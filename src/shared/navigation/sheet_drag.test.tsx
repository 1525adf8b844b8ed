/*
 * Tests how a bottom sheet answers to touch, from the pure rules up to a mounted sheet. The first
 * group calls the decision functions and the tracker with plain numbers. The later groups open a
 * sheet over two pages and play touches into its responder handlers, then look at the promise the
 * sheet was opened with: it resolves if the sheet closed and stays pending if it did not.
 * Positions and timestamps are made up by the tests, so speeds are exact and do not depend on how
 * fast the tests run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { h, w } from '@/shared/core/design_frame';

import { useSheetScrollHandler } from './sheet_scroll';
import { NavigationService } from './navigation_service';
import { showModalBottomSheet } from './overlays';
import { DragTracker, isDownwardDrag, shouldCloseSheet } from './sheet_drag';
import { useSheetHandle, type SheetHandleLook } from './sheet_handle';
import { openTwoPages } from './testing/two_pages';

describe('shouldCloseSheet', () => {
  // For a height of 200 the threshold is 200 × 0.3 = 60, so 70 closes and 50 does not. For 800 the
  // share would be 240, so the fixed 160 applies, and reaching it exactly is enough. The flick of
  // 20 points closes by its speed of 1.2, above 0.8, while 5 points stay under the slop of 8
  // whatever the speed.
  it.each([
    ['a slow drag past 30 % of a short sheet', 70, 0.1, 200, true],
    ['a slow drag short of 30 %', 50, 0.1, 200, false],
    ['a slow drag of 160 points on a tall sheet', 160, 0.1, 800, true],
    ['a slow drag of 150 points on a tall sheet', 150, 0.1, 800, false],
    ['a short quick flick', 20, 1.2, 800, true],
    ['a quick flick that never left the slop', 5, 2, 800, false],
    ['a drag that came back to the start', 0, 0, 300, false],
    ['a drag upwards', -40, -1, 300, false],
  ])('%s', (_case, offset, velocity, height, closes) => {
    expect(shouldCloseSheet(offset, velocity, height)).toBe(closes);
  });

  // The columns after the name are dx and dy. A move of 12 down passes the slop of 8, but loses to
  // 20 sideways.
  it.each([
    ['straight down past the slop', 0, 12, true],
    ['down but within the slop', 0, 6, false],
    ['more sideways than down', 20, 12, false],
    ['up', 0, -30, false],
  ])('a move %s claims the sheet: %s', (_case, dx, dy, claims) => {
    expect(isDownwardDrag(dx, dy)).toBe(claims);
  });

  it('takes the speed from the last stretch of the move only', () => {
    const tracker = new DragTracker();
    tracker.begin(100, 0);
    tracker.move(300, 1000); // a slow start...
    tracker.move(310, 1050);
    // The distance still counts from the first touch, 400 - 100 = 300, although that sample has
    // left the speed window.
    expect(tracker.move(400, 1100)).toBe(300);
    // At time 1100 the window reaches back to 1000, and the sample at exactly 1000 is kept: (400 -
    // 300) / (1100 - 1000) = 1.
    expect(tracker.velocity()).toBeCloseTo(1, 5); // ...and a quick end: 100 points in 100 ms
  });
});

let service: NavigationService;

beforeEach(async () => {
  service = await openTwoPages();
});

/**
 * Note the order: y comes first, then the time in milliseconds, and x last, since most of these
 * touches move straight down.
 */
function at(y: number, t: number, x = 100) {
  return { nativeEvent: { pageX: x, pageY: y, timestamp: t } };
}

/** Opens a sheet; the result is boxed, or awaiting this would wait for the sheet to close. */
async function openSheet(content: React.ReactNode): Promise<{ result: Promise<unknown> }> {
  // The placeholder value makes a test that expects undefined fail if the sheet's promise was
  // never assigned.
  let result: Promise<unknown> = Promise.resolve('unset');
  await act(async () => {
    result = showModalBottomSheet(() => content);
  });
  // The test renderer lays nothing out, so the height is reported by hand. At 300 points a slow
  // drag has to cover 300 × 0.3 = 90 to close the sheet.
  fireEvent(screen.getByTestId('sheet'), 'layout', { nativeEvent: { layout: { height: 300 } } });
  return { result };
}

/** A drag that starts on the handle, moves in steps and lets go. */
function dragHandle(points: [number, number][]) {
  const handle = screen.getByTestId('sheet-handle');
  const [first, ...rest] = points;
  expect(handle.props.onStartShouldSetResponder(at(...first))).toBe(true);
  fireEvent(handle, 'responderGrant', at(...first));
  for (const point of rest.slice(0, -1)) fireEvent(handle, 'responderMove', at(...point));
  // The last point is delivered as the release instead of a move; with a single point the touch
  // ends where it began.
  fireEvent(handle, 'responderRelease', at(...(rest.at(-1) ?? first)));
}

describe('dragging a sheet', () => {
  it('closes it past the distance, the way back does: only the sheet, without a value', async () => {
    const { result } = await openSheet(<Text>sheet body</Text>);
    // The finger covers 120 points, past the 90 needed, at 0.3 points per millisecond or less, so
    // distance and not speed closes the sheet.
    dragHandle([
      [500, 0],
      [560, 200],
      [620, 400],
      [620, 600],
    ]);
    // Awaiting the result inside `act` lets the updates made by the closing sheet be applied
    // before the screen is queried.
    await act(async () => {
      await expect(result).resolves.toBeUndefined();
    });
    expect(screen.queryByText('sheet body')).toBeNull();
    // The page on top is unchanged, which shows that the drag took away the sheet and popped no
    // page.
    expect(service.currentRouteName).toBe('/catalog');
    expect(service.hasOverlayOnTop()).toBe(false);
  });

  it('springs back from a short slow drag, or one that went up', async () => {
    const { result } = await openSheet(<Text>sheet body</Text>);
    let isClosed = false;
    // A pending promise cannot be asserted directly, so a flag records whether it ever resolved.
    void result.then(() => {
      isClosed = true;
    });
    // Here 40 points fall short of 90, and 40 in 300 ms is far too slow for a flick.
    dragHandle([
      [500, 0],
      [540, 300],
      [540, 600],
    ]);
    // This one ends 200 points above its start; a negative offset cannot close the sheet, however
    // quick the move.
    dragHandle([
      [500, 1000],
      [380, 1010],
      [300, 1020],
    ]);
    await act(async () => {
      // Waits in real time, so that a sheet wrongly closing would have resolved by the time the
      // flag is read.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(isClosed).toBe(false);
    expect(service.hasOverlayOnTop()).toBe(true);
    expect(screen.getByText('sheet body')).toBeTruthy();
  });

  it('closes it on a short quick flick', async () => {
    const { result } = await openSheet(<Text>sheet body</Text>);
    // Again 40 points, but in about 30 ms: roughly 1.3 points per millisecond, above the 0.8 of a
    // flick.
    dragHandle([
      [500, 0],
      [520, 10],
      [540, 30],
      [540, 31],
    ]);
    await act(async () => {
      await expect(result).resolves.toBeUndefined();
    });
  });

  it('leaves taps to the controls inside, and takes a drag down that starts on one', async () => {
    const onPress = jest.fn();
    await openSheet(
      <Pressable onPress={onPress} testID="sheet-button">
        <Text>tap me</Text>
      </Pressable>,
    );
    const sheet = screen.getByTestId('sheet');
    // The handlers are called directly because their return value is the claim being tested. False
    // at the start of the touch leaves it to the button, and a move of 4 points is still within
    // the slop.
    expect(sheet.props.onStartShouldSetResponderCapture(at(400, 0))).toBe(false);
    expect(sheet.props.onMoveShouldSetResponderCapture(at(404, 10))).toBe(false);
    fireEvent.press(screen.getByTestId('sheet-button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    sheet.props.onStartShouldSetResponderCapture(at(400, 100));
    // 20 points down claims the touch, even though it began on the button.
    expect(sheet.props.onMoveShouldSetResponderCapture(at(420, 110))).toBe(true);
    // Sideways, or up, stays with what is under the finger.
    sheet.props.onStartShouldSetResponderCapture(at(400, 200));
    // From x 100 to 160 and 10 points up: neither the direction nor the slope fits a drag of the
    // sheet.
    expect(sheet.props.onMoveShouldSetResponderCapture(at(390, 210, 160))).toBe(false);
    sheet.props.onStartShouldSetResponderCapture(at(400, 300));
    expect(sheet.props.onMoveShouldSetResponderCapture(at(360, 310))).toBe(false);
  });

  it('drags from a touch it holds since the start, as when nothing inside takes it', async () => {
    const { result } = await openSheet(<Text>sheet body</Text>);
    const sheet = screen.getByTestId('sheet');
    sheet.props.onStartShouldSetResponderCapture(at(400, 0));
    expect(sheet.props.onStartShouldSetResponder(at(400, 0))).toBe(true);
    fireEvent(sheet, 'responderGrant', at(400, 0));
    fireEvent(sheet, 'responderMove', at(404, 20)); // not a drag yet: a list may still take it
    expect(sheet.props.onResponderTerminationRequest()).toBe(true);
    fireEvent(sheet, 'responderMove', at(500, 200));
    // Once the touch has moved 100 points it is a drag, and the sheet no longer gives it up. The
    // release at 120 points is past the 90 that close it.
    expect(sheet.props.onResponderTerminationRequest()).toBe(false);
    fireEvent(sheet, 'responderRelease', at(520, 400));
    await act(async () => {
      await expect(result).resolves.toBeUndefined();
    });
  });

  it('stays open after a tap it held', async () => {
    const { result } = await openSheet(<Text>sheet body</Text>);
    let isClosed = false;
    void result.then(() => {
      isClosed = true;
    });
    const sheet = screen.getByTestId('sheet');
    sheet.props.onStartShouldSetResponderCapture(at(400, 0));
    fireEvent(sheet, 'responderGrant', at(400, 0));
    // Released where it started, so the offset is 0; on the sheet's body, unlike on a closing
    // handle, a tap does nothing.
    fireEvent(sheet, 'responderRelease', at(400, 80));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(isClosed).toBe(false);
  });

  it('lets a list inside scroll back up before the sheet moves', async () => {
    // A component of its own, because the scroll hook has to run inside the content of the sheet.
    function ListSheet() {
      const onScroll = useSheetScrollHandler();
      return (
        <FlatList
          testID="sheet-list"
          data={['Abia', 'Lagos']}
          renderItem={({ item }) => <Text>{item}</Text>}
          onScroll={onScroll}
        />
      );
    }
    await openSheet(<ListSheet />);
    const sheet = screen.getByTestId('sheet');
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('sheet-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 300 },
        },
      });
    // With the list scrolled down by 240, a drag of 40 points down belongs to the list; the same
    // drag goes to the sheet once the list is back at 0.
    scrollTo(240);
    sheet.props.onStartShouldSetResponderCapture(at(400, 0));
    expect(sheet.props.onMoveShouldSetResponderCapture(at(440, 20))).toBe(false);
    // The handle still drags it.
    expect(screen.getByTestId('sheet-handle').props.onStartShouldSetResponder(at(300, 0))).toBe(
      true,
    );
    scrollTo(0);
    sheet.props.onStartShouldSetResponderCapture(at(400, 100));
    expect(sheet.props.onMoveShouldSetResponderCapture(at(440, 120))).toBe(true);
  });
});

function HandleLook(props: SheetHandleLook & { label: string }) {
  const { label, ...look } = props;
  // The label is split off first, so the hook receives nothing but the look.
  useSheetHandle(look);
  return <Text>{label}</Text>;
}

describe('the handle', () => {
  it.each<[string, boolean, SheetHandleLook]>([
    ['a sheet whose content asks for it', true, { closesOnTap: true }],
    ['any other sheet', false, {}],
  ])('a tap on the handle of %s closes it: %p', async (_case, closes, look) => {
    const { result } = await openSheet(<HandleLook label="sheet body" {...look} />);
    let isClosed = false;
    void result.then(() => {
      isClosed = true;
    });
    const handle = screen.getByTestId('sheet-handle');
    fireEvent(handle, 'responderGrant', at(500, 0));
    // One point down and one sideways stays within the slop, so this counts as a tap.
    fireEvent(handle, 'responderRelease', at(501, 90, 101));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(isClosed).toBe(closes);
    expect(screen.queryByText('sheet body') === null).toBe(closes);
    expect(service.currentRouteName).toBe('/catalog');
  });

  it('a sideways slide along a closing handle is no tap', async () => {
    const { result } = await openSheet(<HandleLook label="sheet body" closesOnTap />);
    let isClosed = false;
    void result.then(() => {
      isClosed = true;
    });
    const handle = screen.getByTestId('sheet-handle');
    fireEvent(handle, 'responderGrant', at(500, 0));
    // 60 points sideways with no change in y is too far for a tap and is no downward drag either,
    // so the sheet stays.
    fireEvent(handle, 'responderMove', at(500, 300, 160));
    fireEvent(handle, 'responderRelease', at(500, 600, 160));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(isClosed).toBe(false);
  });

  it('is drawn at the size the content gives, in design units', async () => {
    await openSheet(<HandleLook label="sheet body" width={48} height={5} />);
    const bar = StyleSheet.flatten(screen.getByTestId('sheet-handle-bar').props.style);
    // The expected values go through the same `w` and `h` scaling, so the test does not depend on
    // the window size; a radius of half the height gives the bar round ends.
    expect([bar.width, bar.height, bar.borderRadius]).toEqual([w(48), h(5), h(5) / 2]);
  });
});
