/*
 * Checks the error view through what a user sees and can press, with and without a retry and in
 * both layouts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GeneralError } from './general_error';

describe('GeneralError', () => {
  it('shows its picture and text and, alone, offers no action', () => {
    render(<GeneralError />);
    expect(screen.getByText('An error occurred')).toBeTruthy();
    // `AppIcon` falls back to the asset path as its testID, so the path finds the picture.
    expect(screen.getByTestId('assets/images/home/category_error.svg')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('retries on a tap anywhere when given a retry', () => {
    const onRetry = jest.fn();
    render(<GeneralError onRetry={onRetry} />);
    fireEvent.press(screen.getByText('An error occurred'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in a section, with a retry', true, true],
    ['in a section, without a retry', true, false],
    ['in place of a page, with a retry', false, true],
  ])('%s says "Try again" only in a section with a retry', (_, compact, hasRetry) => {
    const onRetry = jest.fn();
    render(<GeneralError compact={compact} onRetry={hasRetry ? onRetry : undefined} />);
    const hint = screen.queryByText('Try again');
    // The three rows expect true, false and false.
    expect(hint !== null).toBe(compact && hasRetry);
    if (hint !== null) {
      // The hint has no handler of its own; the press climbs to the Pressable around the whole
      // body.
      fireEvent.press(hint);
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});
