/*
 * Checks that each scale function follows its own axis and that r takes the smaller scale, so at
 * 750 x 812 it stays 10.
 */
import { h, r, setWindowSize, sp, w } from './design_frame';

describe('design frame', () => {
  it.each([
    // window, then w(10), h(10), r(10), sp(10)
    [375, 812, 10, 10, 10, 10],
    [750, 812, 20, 10, 10, 20],
    [375, 1624, 10, 20, 10, 10],
    [187.5, 406, 5, 5, 5, 5],
  ])('a %p x %p window scales design units', (width, height, ew, eh, er, esp) => {
    setWindowSize(width, height);
    expect([w(10), h(10), r(10), sp(10)]).toEqual([ew, eh, er, esp]);
  });
});
