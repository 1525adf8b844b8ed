/*
 * Checks which options reach expo-screen-orientation on each platform, and how a list of
 * orientations becomes one Android constant. The native lock call is replaced by a mock, so the
 * tests read its arguments and decide whether it succeeds. The browser's own variant is imported
 * beside the device one, and neither may call the lock there.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { AndroidOrientation, androidOrientationFor, lockOrientations } from './orientation_lock';
import { lockOrientations as lockInBrowser } from './orientation_lock.web';

// The real module is kept apart from the lock call, since the code under test builds its tables
// from `Orientation` as it loads. The mock returns a promise because `lockOrientations` chains
// `.catch` onto the result.
jest.mock('expo-screen-orientation', () => {
  const actual = jest.requireActual('expo-screen-orientation');
  return { ...actual, lockPlatformAsync: jest.fn(() => Promise.resolve()) };
});

const { Orientation } = ScreenOrientation;
const lock = ScreenOrientation.lockPlatformAsync as jest.Mock;

// Clears the recorded calls but keeps the resolving implementation, so each test counts from zero.
beforeEach(() => lock.mockClear());

describe('lockOrientations', () => {
  it('allows portrait-up and landscape-left on iOS', () => {
    lockOrientations('ios');
    expect(lock).toHaveBeenCalledTimes(1);
    expect(lock).toHaveBeenCalledWith({
      screenOrientationArrayIOS: [Orientation.PORTRAIT_UP, Orientation.LANDSCAPE_LEFT],
    });
  });

  it('locks Android to portrait, the one constant that stays inside the pair', () => {
    lockOrientations('android');
    expect(lock).toHaveBeenCalledTimes(1);
    expect(lock).toHaveBeenCalledWith({
      screenOrientationConstantAndroid: AndroidOrientation.portrait,
    });
  });

  it('never locks a browser', () => {
    lockOrientations('web');
    lockInBrowser();
    expect(lock).not.toHaveBeenCalled();
  });

  it('logs a refused lock instead of failing start-up', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    lock.mockReturnValueOnce(Promise.reject(new Error('no activity')));
    expect(() => lockOrientations('android')).not.toThrow();
    // `lockOrientations` returns nothing to await, so the test yields one turn for the rejection
    // handler to log.
    await new Promise((resolve) => setImmediate(resolve));
    expect(debug).toHaveBeenCalledWith('Orientation lock refused: Error: no activity');
    debug.mockRestore();
  });
});

describe('androidOrientationFor', () => {
  // The order within a full pair is irrelevant, but it decides a set without a constant:
  // landscape-right then portrait-up matches no pair and is not four, so the first gives
  // `landscape`, 0.
  it.each([
    ['portrait-up alone', [Orientation.PORTRAIT_UP], AndroidOrientation.portrait],
    ['landscape-left alone', [Orientation.LANDSCAPE_LEFT], AndroidOrientation.reverseLandscape],
    [
      'both portraits',
      [Orientation.PORTRAIT_DOWN, Orientation.PORTRAIT_UP],
      AndroidOrientation.userPortrait,
    ],
    [
      'both landscapes',
      [Orientation.LANDSCAPE_LEFT, Orientation.LANDSCAPE_RIGHT],
      AndroidOrientation.userLandscape,
    ],
    [
      'all four',
      [
        Orientation.PORTRAIT_UP,
        Orientation.PORTRAIT_DOWN,
        Orientation.LANDSCAPE_LEFT,
        Orientation.LANDSCAPE_RIGHT,
      ],
      AndroidOrientation.fullUser,
    ],
    [
      'portrait-up then landscape-left (no constant): the first',
      [Orientation.PORTRAIT_UP, Orientation.LANDSCAPE_LEFT],
      AndroidOrientation.portrait,
    ],
    [
      'landscape-right then portrait-up (no constant): the first',
      [Orientation.LANDSCAPE_RIGHT, Orientation.PORTRAIT_UP],
      AndroidOrientation.landscape,
    ],
  ])('%s', (_case, orientations, constant) => {
    expect(androidOrientationFor(orientations)).toBe(constant);
  });
});
