export interface NetworkSvgProps {
  uri: string;
  width: number;
  height: number;
  /** SVG's `preserveAspectRatio`: how the picture fills its box. */
  preserveAspectRatio: string;
  onLoad: () => void;
  onError: () => void;
}
