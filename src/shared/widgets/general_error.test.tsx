import { fireEvent, render, screen } from '@testing-library/react-native';

import { GeneralError } from './general_error';

describe('GeneralError', () => {
  it('shows its picture and text and, alone, offers no action', () => {
    render(<GeneralError />);
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(screen.getByTestId('assets/images/home/category_error.svg')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('retries on a tap anywhere when given a retry', () => {
    const onRetry = jest.fn();
    render(<GeneralError onRetry={onRetry} />);
    fireEvent.press(screen.getByText('An error occurred'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
