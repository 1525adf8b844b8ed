import type { Drawing, DrawingFit, Paint } from './drawing';

export interface VectorPictureProps {
  drawing: Drawing;
  /** Points. */
  width: number;
  height: number;
  /** What the drawing's tinted parts are painted in; its own tint by default. */
  tint?: Paint;
  fit?: DrawingFit;
  testID?: string;
}
