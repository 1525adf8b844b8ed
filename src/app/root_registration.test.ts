import { registerRootOnceStarted } from './root_registration';

/** A start-up whose settling the test decides. */
function pendingStartUp() {
  let settle: (ok: boolean) => void = () => undefined;
  const startedUp = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('start-up failed')));
  });
  // The caller reports a failed start-up; the test does not.
  startedUp.catch(() => undefined);
  return { startedUp, settle };
}

/** Lets promise callbacks run without moving the fake clock. */
const turns = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the root is registered once', () => {
  it.each<[string, boolean]>([
    ['when start-up is done', true],
    // The splash, which the root then shows, says why.
    ['when start-up failed', false],
  ])('%s, before the splash would have been drawn', async (_case, ok) => {
    const register = jest.fn();
    const { startedUp, settle } = pendingStartUp();

    registerRootOnceStarted(startedUp, register, 200);
    jest.advanceTimersByTime(150);
    await turns();
    expect(register).not.toHaveBeenCalled();

    settle(ok);
    await turns();
    expect(register).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(500);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('when start-up takes longer than a moment, and not again once it is done', async () => {
    const register = jest.fn();
    const { startedUp, settle } = pendingStartUp();

    registerRootOnceStarted(startedUp, register, 200);
    jest.advanceTimersByTime(199);
    expect(register).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(register).toHaveBeenCalledTimes(1);

    settle(true);
    await turns();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
