import { w } from '@/shared/core/design_frame';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const CORNER = 4;

/**
 * The bubble's outline: a rounded body above an 8-high band, with a 16-wide pointer. On top it
 * stands above the body's top edge; at the bottom it fills the band, pointing down.
 */
export function arrowBorderPath(box: Box, isArrowOnTop: boolean, arrowOffset: number): string {
  const pointerWidth = w(16);
  const pointerHeight = w(8);
  const { left, top, right } = box;
  const bottom = box.bottom - pointerHeight;
  const c = Math.min(CORNER, (right - left) / 2, Math.max(0, bottom - top) / 2);
  const body =
    `M${left + c} ${top}H${right - c}A${c} ${c} 0 0 1 ${right} ${top + c}` +
    `V${bottom - c}A${c} ${c} 0 0 1 ${right - c} ${bottom}H${left + c}` +
    `A${c} ${c} 0 0 1 ${left} ${bottom - c}V${top + c}A${c} ${c} 0 0 1 ${left + c} ${top}Z`;
  const end = left + arrowOffset;
  const pointer = isArrowOnTop
    ? `M${end - pointerWidth} ${top}L${end - pointerWidth / 2} ${top - pointerHeight}L${end} ${top}Z`
    : `M${end - pointerWidth} ${bottom}L${end - pointerWidth / 2} ${bottom + pointerHeight}L${end} ${bottom}Z`;
  return body + pointer;
}
