/*
 * Tests the hook that ties a component to a ValueNotifier, mainly in the gap between a first
 * render and the subscription. Reader shows the label and counts its renders, and ChangesOnMount
 * alters the notifier inside that gap. The count is set back before each test, and later checks
 * compare it with the count after mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { useValueNotifier } from './hooks';
import { ValueNotifier } from './value_notifier';

let renders = 0;

function Reader({ notifier }: { notifier: ValueNotifier<{ label: string }> }) {
  renders += 1;
  const value = useValueNotifier(notifier);
  return <Text testID="shown">{value.label}</Text>;
}

/** Changes the value after the reader rendered but before its subscription exists. */
function ChangesOnMount({ run }: { run: () => void }) {
  // Layout effects run in the commit, before the passive effect in which React subscribes to the
  // store, so the change reaches no listener and only the version comparison can reveal it.
  useLayoutEffect(() => run(), [run]);
  return null;
}

function shown(): string {
  return String(screen.getByTestId('shown').props.children);
}

beforeEach(() => {
  renders = 0;
});

describe('useValueNotifier', () => {
  it.each([
    [
      'a new value',
      (n: ValueNotifier<{ label: string }>) => {
        n.value = { label: '2' };
      },
    ],
    [
      'a change in place',
      (n: ValueNotifier<{ label: string }>) => {
        // The object stays the same, so the raised version is the only sign of this change.
        n.value.label = '2';
        n.notifyListeners();
      },
    ],
  ])('shows %s made between render and subscription', (_, change) => {
    const notifier = new ValueNotifier({ label: '1' });
    const run = () => change(notifier);
    render(
      <>
        <Reader notifier={notifier} />
        <ChangesOnMount run={run} />
      </>,
    );
    expect(shown()).toBe('2');
    expect(notifier.hasListeners).toBe(true);
  });

  it('follows later changes, ignores the same object, and lets go on unmount', () => {
    const notifier = new ValueNotifier({ label: '1' });
    const view = render(<Reader notifier={notifier} />);
    const afterMount = renders;

    act(() => {
      notifier.value = { label: '2' };
    });
    expect(shown()).toBe('2');
    expect(renders).toBe(afterMount + 1);

    const same = notifier.value;
    act(() => {
      // The setter returns early for the identical object: no notification, no new version, no
      // render.
      notifier.value = same;
    });
    expect(renders).toBe(afterMount + 1);

    act(() => {
      notifier.value.label = '3';
      notifier.notifyListeners();
    });
    expect(shown()).toBe('3');
    expect(renders).toBe(afterMount + 2);

    view.unmount();
    expect(notifier.hasListeners).toBe(false);
  });

  it('reads the new notifier when the prop changes', () => {
    const first = new ValueNotifier({ label: 'first' });
    const second = new ValueNotifier({ label: 'second' });
    const view = render(<Reader notifier={first} />);
    // Both notifiers are still at version 0, so the new label comes from reading the value during
    // this render. The changed subscribe callback makes React leave the first notifier and join
    // the second.
    view.rerender(<Reader notifier={second} />);
    expect(shown()).toBe('second');
    expect(first.hasListeners).toBe(false);
    act(() => {
      second.value = { label: 'later' };
    });
    expect(shown()).toBe('later');
  });
});
