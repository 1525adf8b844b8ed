import { Dimensions, Platform } from 'react-native';

/** Sizes in the app are given in units of this phone frame and scaled to the real window. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

type Frame = { width: number; height: number; scaleWidth: number; scaleHeight: number };

function frameFor(width: number, height: number): Frame {
  return {
    width,
    height,
    scaleWidth: width / DESIGN_WIDTH,
    scaleHeight: height / DESIGN_HEIGHT,
  };
}

/**
 * In a wide browser window the app is drawn as a phone-width column, so the frame scales to the
 * column, not to the whole window.
 */
export const WEB_MAX_WIDTH = 480;

export function appWidthFor(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, WEB_MAX_WIDTH) : windowWidth;
}

let frame = frameFor(DESIGN_WIDTH, DESIGN_HEIGHT);
const listeners = new Set<() => void>();

/** Recomputes the scale; the root view calls this whenever the window size changes. */
export function setWindowSize(width: number, height: number): void {
  if (width <= 0 || height <= 0) return;
  if (width === frame.width && height === frame.height) return;
  frame = frameFor(width, height);
  for (const listener of [...listeners]) listener();
}

export function onFrameChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentFrame(): Readonly<Frame> {
  return frame;
}

/** Width units. */
export const w = (value: number): number => value * frame.scaleWidth;
/** Height units. */
export const h = (value: number): number => value * frame.scaleHeight;
/** Radius and square sizes: the smaller of the two scales. */
export const r = (value: number): number => value * Math.min(frame.scaleWidth, frame.scaleHeight);
/** Font sizes (scaled with the width; no minimum-text adaptation). */
export const sp = (value: number): number => value * frame.scaleWidth;
/** A fraction of the screen height / width. */
export const sh = (fraction: number): number => fraction * frame.height;
export const sw = (fraction: number): number => fraction * frame.width;

const initial = Dimensions.get('window');
setWindowSize(appWidthFor(initial.width), initial.height);
