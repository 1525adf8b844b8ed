/*
 * Drives `lazyScreen` with fake chunk loaders to check what a page shows while its code loads,
 * once it arrives and after it fails. Each test makes its own lazy screen, because the loaded
 * component and the pending promise live in that call's closure. The counts of `load` calls tell a
 * reused chunk from one that was asked for again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text>{`hello ${name}`}</Text>;
}

const chunk = { Greeting };

describe('lazyScreen', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('shows a spinner, then the screen with its props, and loads the chunk once', async () => {
    const load = jest.fn(() => Promise.resolve(chunk));
    const Lazy = lazyScreen(load, (module) => module.Greeting);

    const first = render(<Lazy name="Ada" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(await screen.findByText('hello Ada')).toBeTruthy();
    first.unmount();

    // A second page of the same route draws at once from the chunk already loaded.
    render(<Lazy name="Bo" />);
    // `getByText` does not wait, so the very first render must already hold the component; a pass
    // through the loading state would fail here.
    expect(screen.getByText('hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the chunk is missing, and a tap imports it again', async () => {
    const load = jest
      .fn<Promise<typeof chunk>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 3 failed'))
      .mockResolvedValueOnce(chunk);
    const Lazy = lazyScreen(load, (module) => module.Greeting);

    render(<Lazy name="Ada" />);
    expect(await screen.findByTestId('lazy-screen-failed')).toBeTruthy();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(screen.queryByText('hello Ada')).toBeNull();

    // The rejection cleared the pending promise, so going back to the loading state calls `load`
    // again and gets its second answer.
    fireEvent.press(screen.getByTestId('general-error-retry'));
    expect(await screen.findByText('hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads ahead of the first page, and a failed preload is tried again', async () => {
    const load = jest
      .fn<Promise<typeof chunk>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(chunk);
    const Lazy = lazyScreen(load, (module) => module.Greeting);

    await expect(Lazy.preload()).rejects.toThrow('offline');
    // The failure above reached the caller and left nothing pending, so this call loads anew. Once
    // it resolves, the render below needs no wait.
    await Lazy.preload();
    render(<Lazy name="Ada" />);
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
