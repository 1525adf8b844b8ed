/*
 * Renders the search field with a real controller and drives it through its input, checking how
 * text travels both ways, which event counts as a tap on each platform, and how the icon changes
 * the left padding. The tests share one render helper that supplies the required props and hands
 * back the controller in use.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { w } from '@/shared/core/design_frame';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { AppColors } from '@/themes/app_colors';

import { SearchBar } from './search_bar';

/**
 * Climbs two levels from the input to the box around it, so a wrapper added between them breaks
 * this lookup. Flattening merges the fixed and the per-prop styles into one object.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('search').parent?.parent?.props.style);

/**
 * The overrides are spread last and win over the defaults. A given controller is picked up first,
 * so the one returned is the one the field writes to.
 */
function renderBar(overrides: Partial<React.ComponentProps<typeof SearchBar>> = {}) {
  const controller = overrides.controller ?? new TextEditingController();
  render(
    <SearchBar
      hintText="Search products"
      radius={8}
      controller={controller}
      isSearchIcon
      isMargin={false}
      keyboardType="default"
      testID="search"
      {...overrides}
    />,
  );
  return controller;
}

describe('SearchBar', () => {
  it('keeps the text in the controller and reports changes and the search key', () => {
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    const controller = renderBar({ onChanged, onSubmitted });
    fireEvent.changeText(screen.getByTestId('search'), 'bag');
    expect(controller.text).toBe('bag');
    expect(onChanged).toHaveBeenCalledWith('bag');
    // The submit handler passes on the text carried by the event, not the controller's, so the
    // event has to bring its own.
    fireEvent(screen.getByTestId('search'), 'submitEditing', { nativeEvent: { text: 'bag' } });
    expect(onSubmitted).toHaveBeenCalledWith('bag');
    expect(screen.getByTestId('search').props.returnKeyType).toBe('search');
  });

  it.each([
    ['ios', 'pressIn'],
    ['web', 'click'],
  ] as const)('reports a tap on %s', (os, event) => {
    const original = Platform.OS;
    // Has to come before the render, because the field chooses between a click and a press-in
    // handler while rendering.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const onTap = jest.fn();
      renderBar({ onTap });
      fireEvent(screen.getByTestId('search'), event);
      expect(onTap).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the later tests on the wrong
      // platform.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('shows what the owner puts in the controller', () => {
    const controller = new TextEditingController('shoes');
    renderBar({ controller });
    expect(screen.getByTestId('search').props.value).toBe('shoes');
  });

  it('with the icon off shows no icon and starts the text 16 in; the end area stays', () => {
    renderBar({ isSearchIcon: false });
    expect(screen.queryByTestId('search-icon')).toBeNull();
    expect(boxStyle().paddingLeft).toBe(w(16));
    expect(screen.getByTestId('search-suffix')).toBeTruthy();
  });

  it('paints the hint in the default grey and the icon when on', () => {
    renderBar();
    expect(screen.getByTestId('search-icon')).toBeTruthy();
    // No padding with the icon on: the icon's own side margins make the inset instead.
    expect(boxStyle().paddingLeft).toBe(0);
    expect(screen.getByTestId('search').props.placeholderTextColor).toBe(
      AppColors.tovixGrayscale[20],
    );
  });
});
