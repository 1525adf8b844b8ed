/*
 * Tests that styles built from scaled sizes follow the window while being rebuilt no more than
 * needed. A window change replaces the shared frame object, which re-renders the hooks' callers
 * and makes the sheet stale; the next read runs the factory again. Two counters track this, one
 * for factory runs and one for renders of the memoised box. The frame outlives a test, so the
 * design size is restored before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DESIGN_HEIGHT, DESIGN_WIDTH, h, r, setWindowSize, sp, w } from './design_frame';
import { makeStyles, useScaled } from './make_styles';

/**
 * Runs on through the whole file without a reset, so a test has to compare it with a count taken
 * earlier.
 */
let factoryRuns = 0;
const useStyles = makeStyles(() => {
  factoryRuns += 1;
  return { box: { width: w(100), height: h(52), borderRadius: r(8) }, label: { fontSize: sp(14) } };
});

let boxRenders = 0;
/**
 * With memo and an unchanged label, a render of the parent does not reach the box, so a further
 * render has to come from the frame subscription inside its hooks.
 */
const Box = memo(function Box({ label }: { label: string }) {
  boxRenders += 1;
  const styles = useStyles();
  const gap = useScaled(() => ({ marginTop: h(10) }), []);
  return (
    <View testID="box" style={[styles.box, gap]}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
});

/** A parent whose own state changes leave the memoised box's props as they were. */
function Parent() {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Pressable testID="tap" onPress={() => setTaps(taps + 1)}>
        <Text>{taps}</Text>
      </Pressable>
      <Box label="same" />
    </>
  );
}

function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('box').props.style);
}

beforeEach(() => {
  setWindowSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  boxRenders = 0;
});
afterAll(() => setWindowSize(DESIGN_WIDTH, DESIGN_HEIGHT));

describe('makeStyles', () => {
  it('redraws a memoised component with the new sizes when the window changes, and only then', () => {
    render(<Parent />);
    expect(boxStyle()).toMatchObject({ width: 100, height: 52, borderRadius: 8, marginTop: 10 });
    expect(boxRenders).toBe(1);

    fireEvent.press(screen.getByTestId('tap'));
    expect(screen.getByText('1')).toBeTruthy();
    expect(boxRenders).toBe(1);

    // The same size again is no change.
    act(() => setWindowSize(DESIGN_WIDTH, DESIGN_HEIGHT));
    expect(boxRenders).toBe(1);

    act(() => setWindowSize(320, 600));
    expect(boxRenders).toBe(2);
    // About 0.853 and 0.739, so the width becomes 85.3 and the height 38.4. The radius takes the
    // smaller scale, here the height's, and becomes 5.9.
    const [sw, sh] = [320 / DESIGN_WIDTH, 600 / DESIGN_HEIGHT];
    const style = boxStyle();
    expect(style.width).toBeCloseTo(100 * sw);
    expect(style.height).toBeCloseTo(52 * sh);
    expect(style.borderRadius).toBeCloseTo(8 * Math.min(sw, sh));
    expect(style.marginTop).toBeCloseTo(10 * sh);
    expect(StyleSheet.flatten(screen.getByText('same').props.style).fontSize).toBeCloseTo(14 * sw);
  });

  it('builds one sheet per frame: the same object until the window size changes', () => {
    const first = useStyles.get();
    // Taken after the first read, so the build of the original sheet is not counted.
    const runsBefore = factoryRuns;
    expect(useStyles.get()).toBe(first);

    // An unchanged size keeps the same frame object, and the sheet is cached by that object's
    // identity.
    setWindowSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    expect(useStyles.get()).toBe(first);

    setWindowSize(414, 896);
    const resized = useStyles.get();
    expect(resized).not.toBe(first);
    expect(resized.box.width).toBeCloseTo(100 * (414 / DESIGN_WIDTH));
    expect(useStyles.get()).toBe(resized);
    // Two reads after the resize cost a single factory run.
    expect(factoryRuns - runsBefore).toBe(1);
  });

  it('hands every component of a frame the same sheet', () => {
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useStyles());
      return null;
    }
    render(
      <>
        <Reader />
        <Reader />
      </>,
    );
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toBe(useStyles.get());
  });
});
