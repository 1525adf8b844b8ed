/*
 * Drives the hook and the idle preloader with a real deferred module whose loader can be made to
 * fail and counts its runs. The count is the main evidence: it shows when a load was started, and
 * that a failed one is not repeated until something asks afresh. `Reader` puts the hook's result
 * on screen, as the module's word or `missing`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { deferredModule } from './deferred_module';
import { preloadWhenIdle, useDeferredModule } from './use_deferred_module';

jest.mock('./debug_log', () => ({ debugLog: jest.fn() }));

/** A module whose loads fail while `failing` is set. */
function flakySource() {
  const control = { failing: true, loads: 0 };
  const source = deferredModule(async () => {
    // Counted before the failure check, so failed attempts show up in `loads` as well.
    control.loads += 1;
    if (control.failing) throw new Error('chunk lost');
    return { word: 'arrived' };
  });
  return { source, control };
}

function Reader({
  source,
  isWanted,
  onFailure,
}: {
  source: ReturnType<typeof flakySource>['source'];
  isWanted: boolean;
  onFailure?: (error: unknown) => void;
}) {
  const module = useDeferredModule(source, isWanted, 'The test module', onFailure);
  return <Text>{module?.word ?? 'missing'}</Text>;
}

describe('useDeferredModule', () => {
  it('asks only while wanted, reports a failure once without asking again, and asks when wanted anew', async () => {
    const { source, control } = flakySource();
    const onFailure = jest.fn();
    const view = render(<Reader source={source} isWanted={false} onFailure={onFailure} />);
    await act(async () => undefined);
    expect(control.loads).toBe(0);

    view.rerender(<Reader source={source} isWanted onFailure={onFailure} />);
    await act(async () => undefined);
    expect(screen.getByText('missing')).toBeTruthy();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // A second flush gives an unwanted retry the chance to run before the count is read.
    await act(async () => undefined);
    expect(control.loads).toBe(1);

    control.failing = false;
    // The hook's effect runs again only when its missing state changes, so `isWanted` has to drop
    // to false and come back; clearing `failing` alone would start nothing.
    view.rerender(<Reader source={source} isWanted={false} onFailure={onFailure} />);
    view.rerender(<Reader source={source} isWanted onFailure={onFailure} />);
    await act(async () => undefined);
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(control.loads).toBe(2);
  });

  it('reads a module that is already in at the first render', async () => {
    const { source, control } = flakySource();
    control.failing = false;
    await source.load();
    render(<Reader source={source} isWanted />);
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(control.loads).toBe(1);
  });
});

describe('preloadWhenIdle', () => {
  it('asks once when the page is idle, and again after a failed attempt', async () => {
    jest.useFakeTimers();
    try {
      const { source, control } = flakySource();
      preloadWhenIdle(source, 'The test module');
      // The first call has already marked the source as pending, so this one returns before
      // scheduling anything.
      preloadWhenIdle(source, 'The test module');
      expect(control.loads).toBe(0);
      // The async `act` also lets the rejected load settle, which unmarks the source; without that
      // the next call would be ignored.
      await act(async () => jest.runAllTimers());
      expect(control.loads).toBe(1);

      control.failing = false;
      preloadWhenIdle(source, 'The test module');
      await act(async () => jest.runAllTimers());
      expect(control.loads).toBe(2);
      expect(source.current()).toEqual({ word: 'arrived' });
      preloadWhenIdle(source, 'The test module');
      await act(async () => jest.runAllTimers());
      expect(control.loads).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
