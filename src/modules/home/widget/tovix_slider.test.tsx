/*
 * Checks the ratio function on its own, then the rendered bar, by comparing the fill's width with
 * the track's. Comparing the two keeps the tests independent of how design units are scaled.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fillRatio, TovixSlider } from './tovix_slider';

/**
 * Reads the width from the style, not from a measured layout, so it works only while both parts
 * set a numeric width.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

describe('TovixSlider', () => {
  // The last four rows have a zero or negative total or a filled count that is not a number; each
  // must give 0, not NaN, Infinity or a negative width.
  it.each([
    [3, 10, 0.3],
    [12, 10, 1],
    [0, 10, 0],
    [5, 0, 0],
    [0, 0, 0],
    [2, -4, 0],
    [Number.NaN, 10, 0],
  ])('%p of %p fills %p of the track', (filled, total, ratio) => {
    expect(fillRatio(filled, total)).toBeCloseTo(ratio);
  });

  it('fills its share of the track and reads filled/total', () => {
    render(<TovixSlider filled={3} total={10} trackWidth={50} />);
    expect(widthOf('slider-fill')).toBeCloseTo(widthOf('slider-track') * 0.3);
    expect(screen.getByText('3/10')).toBeTruthy();
  });

  it('caps an overfull bar at the whole track and shows a zero total as empty', () => {
    const { rerender } = render(<TovixSlider filled={12} total={10} />);
    expect(widthOf('slider-fill')).toBe(widthOf('slider-track'));
    expect(screen.getByText('12/10')).toBeTruthy();
    rerender(<TovixSlider filled={4} total={0} />);
    expect(widthOf('slider-fill')).toBe(0);
  });
});
