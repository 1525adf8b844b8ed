/*
 * Checks that the switch is controlled: a change event fired on it reaches the callback with the
 * new value, while the displayed state moves only when a re-render passes a different `value`. The
 * accessibility label is how the test finds it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AdaptiveSwitch } from './adaptive_switch';

describe('AdaptiveSwitch', () => {
  it('reports the new value and shows the one it is given', () => {
    const changes: boolean[] = [];
    const { rerender } = render(
      <AdaptiveSwitch
        value={false}
        onValueChange={(v) => changes.push(v)}
        accessibilityLabel="SMS"
      />,
    );
    fireEvent(screen.getByLabelText('SMS'), 'valueChange', true);
    expect(changes).toEqual([true]);
    // The owner decides: until it passes the new value the switch stays off.
    expect(screen.getByLabelText('SMS').props.value).toBe(false);
    rerender(<AdaptiveSwitch value onValueChange={() => {}} accessibilityLabel="SMS" />);
    expect(screen.getByLabelText('SMS').props.value).toBe(true);
  });
});
