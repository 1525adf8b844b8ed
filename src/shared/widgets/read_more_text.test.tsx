/*
 * Checks where the read-more text is cut, in line mode and in length mode, without a real layout
 * engine. In line mode a helper plays the device: it reports a width, then answers each hidden
 * probe with a computed height until no probe is left, and only then is the visible text compared.
 * Length mode needs no measuring, so its text is compared right after rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ReadMoreText, TrimMode } from './read_more_text';

// A stand-in text engine: every character is 1 wide, lines break at the width or at "\n".
const LINE = 10;
/**
 * An empty part still takes a line, hence the minimum of 1: at width 10, "a\n\nb" counts 1 + 1 + 1
 * = 3, and a part of 25 characters counts 3.
 */
function linesOf(text: string, width: number): number {
  return text.split('\n').reduce((n, part) => n + Math.max(1, Math.ceil(part.length / width)), 0);
}

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** Lays the component out at `width` and answers every measuring step it asks for. */
function layOut(width: number): void {
  fireEvent(screen.getByTestId('read-more'), 'layout', {
    nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } },
  });
  // The probe is looked up anew each step because the component mounts a fresh copy for the next
  // measurement. The bound turns a search that never settles into a failed test instead of a hang.
  for (let step = 0; step < 100; step++) {
    const probe = screen.queryByTestId('read-more-probe', { includeHiddenElements: true });
    if (!probe) return;
    const height = linesOf(textOf(probe), width) * LINE;
    act(() => {
      probe.props.onLayout({ nativeEvent: { layout: { width, height, x: 0, y: 0 } } });
    });
  }
  throw new Error('the cut was never found');
}

const shown = () => textOf(screen.getByTestId('read-more-text'));
/**
 * Exactly 40 characters, one full line at width 40: two digits and 38 x's.
 */
const line = (n: number) => `${String(n).padStart(2, '0')}${'x'.repeat(38)}`;

const settings = {
  trimLines: 4,
  trimMode: TrimMode.line,
  trimCollapsedText: '\nRead More...',
  trimExpandedText: '\nRead less',
};

describe('ReadMoreText in line mode', () => {
  it('shows a text that fits its lines whole, without a link', () => {
    render(<ReadMoreText data={'Name: Bag\nProduct Details: short'} {...settings} />);
    layOut(40);
    expect(shown()).toBe('Name: Bag\nProduct Details: short');
    expect(screen.queryByText(/Read More/)).toBeNull();
  });

  it('cuts a long text to leave room for the delimiter and link, and toggles on a tap', () => {
    const data = Array.from({ length: 20 }, (_, i) => line(i + 1)).join('');
    render(<ReadMoreText data={data} {...settings} />);
    layOut(40);
    // Four lines of 40, less room on the last for "… " (2) and "Read More..." (12).
    const cut = data.slice(0, 40 * 3 + 26);
    expect(shown()).toBe(`${cut}\u2026 \nRead More...`);

    fireEvent.press(screen.getByText('\nRead More...'));
    expect(shown()).toBe(`${data}\nRead less`);
    fireEvent.press(screen.getByText('\nRead less'));
    expect(shown()).toBe(`${cut}\u2026 \nRead More...`);
    // The delimiter toggles as well as the link, so a tap on either expands the text.
    fireEvent.press(screen.getByTestId('read-more-delimiter'));
    expect(shown()).toBe(`${data}\nRead less`);
  });

  it('on a width narrower than the link ends the cut text at the start of the last line', () => {
    const data = 'y'.repeat(100);
    render(<ReadMoreText data={data} {...settings} />);
    layOut(8);
    // "Read More..." needs two lines of 8, so the text keeps three lines and breaks before it.
    expect(shown()).toBe(`${'y'.repeat(24)}\n\u2026 \nRead More...`);
  });
});

describe('ReadMoreText in length mode', () => {
  // The limit is inclusive: 240 characters stay whole, and one more brings the cut and the link.
  it.each([
    [240, false],
    [241, true],
  ])('a text of %p characters has a link: %p', (length, hasLink) => {
    const data = 'a'.repeat(length);
    render(<ReadMoreText data={data} trimLength={240} trimCollapsedText="more" />);
    expect(shown()).toBe(hasLink ? `${'a'.repeat(240)}\u2026 more` : data);
  });
});
