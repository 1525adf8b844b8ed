/*
 * Checks when the web start-up lets the app begin: after the early requests settle, after the wait
 * runs out, or at once in a frame. The send, the wait of 80 ms and the frame check are passed in,
 * and a fake clock moves the time.
 */
import { startAfterEarlyRequests } from './start_early.web';

/** A send whose settling the test decides. */
function pendingSend() {
  let settle: (ok: boolean) => void = () => undefined;
  const sent = new Promise<void>((resolve, reject) => {
    // The executor runs at once, so settle already is the real one when it is returned.
    settle = (ok) => (ok ? resolve() : reject(new Error('the store could not be read')));
  });
  return { send: () => sent, settle };
}

/** Lets promise callbacks run without moving the fake clock. */
const turn = () => Promise.resolve().then(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the app starts after the early requests', () => {
  it.each<[string, boolean]>([
    ['once they have left', true],
    ['once they have failed', false],
  ])('%s, not before', async (_case, ok) => {
    const start = jest.fn();
    const { send, settle } = pendingSend();

    startAfterEarlyRequests(start, send, 80, () => false);
    // 50 of the 80 ms: neither the requests nor the wait has ended.
    jest.advanceTimersByTime(50);
    await turn();
    expect(start).not.toHaveBeenCalled();

    settle(ok);
    // Two turns leave room for the promise callbacks between the settling and the start.
    await turn();
    await turn();
    expect(start).toHaveBeenCalledTimes(1);
    // The wait's own timer no longer starts it a second time.
    jest.advanceTimersByTime(100);
    await turn();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('when they take too long, and only once when they leave after all', async () => {
    const start = jest.fn();
    const { send, settle } = pendingSend();

    startAfterEarlyRequests(start, send, 80, () => false);
    // 79 ms is still too early and the 80th starts the app, which pins the boundary.
    jest.advanceTimersByTime(79);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);

    settle(true);
    await turn();
    await turn();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('at once in a frame, which sends nothing', () => {
    const start = jest.fn();
    const send = jest.fn(() => Promise.resolve());

    startAfterEarlyRequests(start, send, 80, () => true);

    expect(start).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });
});
