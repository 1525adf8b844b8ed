import * as ScreenOrientation from 'expo-screen-orientation';

import { debugLog } from '@/shared/platform/debug_log';
import { currentPlatform } from '@/shared/platform/device_info/current_platform';
import type { DevicePlatform } from '@/shared/platform/device_info/types';

const { Orientation } = ScreenOrientation;
type Orientation = ScreenOrientation.Orientation;

/** The orientations the app allows, the preferred one first. */
export const allowedOrientations: readonly Orientation[] = [
  Orientation.PORTRAIT_UP,
  Orientation.LANDSCAPE_LEFT,
];

/** Android's `ActivityInfo.SCREEN_ORIENTATION_*` values this needs. */
export const AndroidOrientation = {
  landscape: 0,
  portrait: 1,
  reverseLandscape: 8,
  reversePortrait: 9,
  userLandscape: 11,
  userPortrait: 12,
  fullUser: 13,
} as const;

/** Each orientation alone, with expo-screen-orientation's own pairing of names to constants. */
const single: Readonly<Record<number, number>> = {
  [Orientation.PORTRAIT_UP]: AndroidOrientation.portrait,
  [Orientation.PORTRAIT_DOWN]: AndroidOrientation.reversePortrait,
  [Orientation.LANDSCAPE_LEFT]: AndroidOrientation.reverseLandscape,
  [Orientation.LANDSCAPE_RIGHT]: AndroidOrientation.landscape,
};

/**
 * An Android activity takes one orientation constant, not a list, and only some sets have one
 * (both portraits, both landscapes, all four). Any other set is narrowed to its first
 * orientation, so the screen never turns to one the set leaves out.
 */
export function androidOrientationFor(orientations: readonly Orientation[]): number {
  const set = new Set(orientations.filter((o) => single[o] !== undefined));
  const has = (...wanted: Orientation[]) =>
    set.size === wanted.length && wanted.every((o) => set.has(o));
  if (has(Orientation.PORTRAIT_UP, Orientation.PORTRAIT_DOWN))
    return AndroidOrientation.userPortrait;
  if (has(Orientation.LANDSCAPE_LEFT, Orientation.LANDSCAPE_RIGHT)) {
    return AndroidOrientation.userLandscape;
  }
  if (set.size === 4) return AndroidOrientation.fullUser;
  const first = orientations.find((o) => single[o] !== undefined);
  return first === undefined ? AndroidOrientation.portrait : single[first];
}

/** Restricts the screen to the allowed orientations; not awaited. Browsers are never locked. */
export function lockOrientations(platform: DevicePlatform = currentPlatform()): void {
  let options: ScreenOrientation.PlatformOrientationInfo;
  if (platform === 'ios') options = { screenOrientationArrayIOS: [...allowedOrientations] };
  else if (platform === 'android') {
    options = { screenOrientationConstantAndroid: androidOrientationFor(allowedOrientations) };
  } else return;
  ScreenOrientation.lockPlatformAsync(options).catch((error: unknown) =>
    debugLog('Orientation lock refused: ', error),
  );
}
