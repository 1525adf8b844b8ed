/*
 * Checks how the button derives its enabled state, colours and content from its props, by
 * rendering it and reading the style of the view found by its test ID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/themes/app_colors';

import { TovixButton } from './tovix_button';
import { withOpacity } from './with_opacity';

/**
 * Flattening merges a style array into one object, so the tests can read colours by key however
 * the style was passed.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TovixButton', () => {
  it('without an action is disabled: half-opaque, no outline', () => {
    render(<TovixButton text="Pay" testID="button" />);
    const button = screen.getByTestId('button');
    expect(button).toBeDisabled();
    expect(styleOf('button')).toMatchObject({
      backgroundColor: withOpacity(AppColors.tovixPurple, 0.5),
      borderColor: 'transparent',
    });
  });

  it('with an action and its own background: full colour, outline in the same colour, calls it', () => {
    const onPressed = jest.fn();
    // No `borderColor` is given, so the outline has to come from the background.
    render(
      <TovixButton
        text="Pay"
        onPressed={onPressed}
        backgroundColor={AppColors.tovixGreen}
        testID="button"
      />,
    );
    // The press lands on the label and is handled by the nearest parent with a press handler, the
    // button itself.
    fireEvent.press(screen.getByText('Pay'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(styleOf('button')).toMatchObject({
      backgroundColor: AppColors.tovixGreen,
      borderColor: AppColors.tovixGreen,
    });
  });

  it('keeps a caller border, and shows its child only when no text is given', () => {
    const { rerender } = render(
      <TovixButton borderColor={AppColors.tovixBlack} testID="button">
        <Text>child</Text>
      </TovixButton>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    // This button has no action, so its outline would be transparent by default; the caller's
    // colour wins even while disabled.
    expect(styleOf('button').borderColor).toBe(AppColors.tovixBlack);
    // Text and child are now both given, and the text takes the child's place.
    rerender(
      <TovixButton text="Label" testID="button">
        <Text>child</Text>
      </TovixButton>,
    );
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.getByText('Label')).toBeTruthy();
  });
});
