/*
 * Checks the tooltip in three parts: where the pointer goes for a given icon, the outline drawn
 * for the bubble, and the bubble's life on screen. The widget tests run on a fake clock with a
 * fixed icon position, so places and times can be checked exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { w } from '@/shared/core/design_frame';

import { arrowBorderPath } from './arrow_border';
import { FloatingLayerHost } from './floating_layer';
import { anchorFor, TovixToolTipWidget } from './tovix_tool_tip_widget';

/**
 * The screen height handed to `anchorFor`.
 */
const SCREEN = 812;

describe('anchorFor', () => {
  // The icon's centre decides, not its edges: the last icon reaches down to 800, but its centre is
  // at 400, so the pointer stays on top. The second has its centre at 800, and its pointer goes
  // below.
  it.each([
    // left, top, width, height -> pointer on top
    [100, 400, 20, 20, true],
    [100, 790, 20, 20, false],
    [100, 0, 20, 800, true],
  ])('an icon at (%p, %p) sized %p x %p has the pointer on top: %p', (l, t, wd, ht, onTop) => {
    const anchor = anchorFor(l, t, wd, ht, SCREEN);
    expect(anchor).toEqual({ centerX: l + wd / 2, centerY: t + ht / 2, isArrowOnTop: onTop });
  });
});

describe('arrowBorderPath', () => {
  it('puts the pointer above the top edge or in the band under the body', () => {
    const box = { left: 0, top: 10, right: 300, bottom: 60 };
    // The last argument, 100, is the x where the pointer's right corner sits; the tip is w(8) to
    // its left. The top pointer rises w(8) above the box, while the bottom one takes up the last
    // w(8) inside it.
    const top = arrowBorderPath(box, true, 100);
    expect(top).toContain(`M${100 - w(16)} 10L${100 - w(8)} ${10 - w(8)}L100 10Z`);
    const bottom = arrowBorderPath(box, false, 100);
    expect(bottom).toContain(`L${100 - w(8)} 60L100 ${60 - w(8)}Z`);
  });
});

describe('TovixToolTipWidget', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Reports the icon at (200, 400) sized 20 x 20, so its centre is (210, 410). The callback runs
    // at once, so the bubble is there right after the press.
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((callback) => callback(200, 400, 20, 20));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function renderTip() {
    // The bubble is drawn by the host, not inside the widget, so both have to be rendered.
    render(
      <>
        <TovixToolTipWidget message="Use your points" icon={<Text>info</Text>} />
        <FloatingLayerHost />
      </>,
    );
  }

  it('shows the bubble 20 below the icon centre and removes it after 5 s', () => {
    renderTip();
    fireEvent.press(screen.getByText('info'));
    const bubble = screen.getByTestId('tool-tip-bubble');
    // The top is the centre's 410 plus 20, and the left is a quarter of the centre's 210, which is
    // 52.5.
    expect(StyleSheet.flatten(bubble.props.style)).toMatchObject({ left: 210 / 4, top: 430 });
    expect(screen.getByText('Use your points')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.queryByTestId('tool-tip-bubble')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tool-tip-bubble')).toBeNull();
  });

  it('stacks one bubble per tap, each gone 5 s after its own tap', () => {
    renderTip();
    // The taps fall at 0, 300 and 600 ms, and the loop ends at 900 ms.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText('info'));
      act(() => jest.advanceTimersByTime(300));
    }
    expect(screen.getAllByTestId('tool-tip-bubble')).toHaveLength(3);
    // Brings the clock to 5000 ms, when only the first bubble is due to go. The others follow at
    // 5300 and 5600 ms, which the next 600 ms cover.
    act(() => jest.advanceTimersByTime(5000 - 900));
    expect(screen.getAllByTestId('tool-tip-bubble')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryAllByTestId('tool-tip-bubble')).toHaveLength(0);
  });
});
