/*
 * Checks that a tap reaches the callback whether or not the chip is selected, and that the
 * selected state is exposed to screen readers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TovixDecisionButton } from './tovix_decision_button';

describe('TovixDecisionButton', () => {
  it.each([true, false])('calls its callback on tap when selected is %p', (isSelected) => {
    const onTap = jest.fn();
    render(<TovixDecisionButton onTap={onTap} isSelected={isSelected} label="Card" />);
    fireEvent.press(screen.getByText('Card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    if (isSelected) expect(screen.getByRole('button')).toBeSelected();
    else expect(screen.getByRole('button')).not.toBeSelected();
  });
});
