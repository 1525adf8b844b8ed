/*
 * Checks how the countdown splits its seconds and how it restarts, using fake timers so that no
 * real time passes. `tick` moves the clock inside `act`, which lets React apply the updates before
 * `shown` reads the three boxes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountDownWidget, splitSeconds } from './count_down_widget';

const shown = () =>
  ['hours', 'minutes', 'seconds'].map((part) =>
    Number(screen.getByTestId(`count-down-${part}`).props.children),
  );
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CountDownWidget', () => {
  // Hours wrap at 24: 93899 s is 26 h 4 min 59 s and shows 2, 4, 59, while exactly one day shows
  // zeros.
  it.each([
    [93899, { hours: 2, minutes: 4, seconds: 59 }],
    [86400, { hours: 0, minutes: 0, seconds: 0 }],
    [3661, { hours: 1, minutes: 1, seconds: 1 }],
  ])('%p s left shows %j', (seconds, parts) => {
    expect(splitSeconds(seconds)).toEqual(parts);
  });

  it('calls back at each restart and counts from the reset seconds', () => {
    const onRestart = jest.fn();
    render(
      <CountDownWidget initialSeconds={1} shouldRepeat resetSeconds={3} onRestart={onRestart} />,
    );
    // From 1, the first tick reaches 0 and the second restarts at 3 without redrawing. The third
    // shows 2; three more go through 1 and 0 to the next restart.
    tick();
    expect(onRestart).not.toHaveBeenCalled();
    tick();
    expect(onRestart).toHaveBeenCalledTimes(1);
    tick();
    expect(shown()).toEqual([0, 0, 2]);
    tick(3);
    expect(onRestart).toHaveBeenCalledTimes(2);
  });

  it('takes a negative start as nothing left', () => {
    render(<CountDownWidget initialSeconds={-40} />);
    tick(3);
    expect(shown()).toEqual([0, 0, 0]);
  });
});
