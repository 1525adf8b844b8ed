/*
 * Checks both outcomes of a press on the copy chip, a successful copy and a refused one. Each test
 * registers its own clipboard in `getIt` before pressing, and reads the result from the shared
 * toast store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getIt } from '@/shared/core/get_it';
import { ClipboardKey, MemoryClipboard, type Clipboard } from '@/shared/platform/clipboard';

import { toastStore } from './dialogs/toast_store';
import { TovixCopy } from './tovix_copy';

// The registry outlives a single test, so the clipboard is dropped before the next test registers
// its own.
afterEach(() => getIt.reset());

describe('TovixCopy', () => {
  it('copies its data, then shows a neutral "Copied" toast with its message', async () => {
    jest.useFakeTimers();
    const board = new MemoryClipboard();
    getIt.registerSingleton(ClipboardKey, board);
    render(<TovixCopy data="ORD-123" message="Order ID successfully copied" />);
    fireEvent.press(screen.getByText('Copy'));
    // The press handler waits for the clipboard; this empty `act` lets that promise settle before
    // the checks.
    await act(async () => undefined);
    expect(board.text).toBe('ORD-123');
    expect(toastStore.current.at(-1)).toMatchObject({
      kind: undefined,
      title: 'Copied',
      message: 'Order ID successfully copied',
    });
    // Runs the timers still pending while the fake clock is in place, before real time returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('says nothing when the clipboard refuses', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken: Clipboard = {
      setText: () => Promise.reject(new Error('denied')),
      getText: () => Promise.resolve(''),
    };
    getIt.registerSingleton(ClipboardKey, broken);
    // Toasts from earlier tests may still be in the store, so the test compares counts instead of
    // expecting none.
    const before = toastStore.current.length;
    render(<TovixCopy data="x" message="copied" />);
    fireEvent.press(screen.getByText('Copy'));
    await act(async () => undefined);
    expect(toastStore.current).toHaveLength(before);
    warn.mockRestore();
  });
});
