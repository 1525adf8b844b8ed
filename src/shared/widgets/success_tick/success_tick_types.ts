export interface SuccessTickProps {
  /** Width and height, in logical pixels (callers scale from design units). */
  size: number;
  testID?: string;
}
