/*
 * Follows a copy from the button through the registered clipboard to a mocked expo-clipboard,
 * first with the module failing to load and then with it arriving. The failed copy must warn
 * without a toast, and the next press must load the module again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getIt } from '@/shared/core/get_it';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';
import { TovixCopy } from '@/shared/widgets/tovix_copy';

import { DeviceClipboard } from './device_clipboard';
import { ClipboardKey } from './index';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`.
 */
const mockBoard = { text: '', arrives: false };

// Stands for the module's chunk: until it arrives, importing it fails as a lost chunk does.
jest.mock('expo-clipboard', () => {
  if (!mockBoard.arrives) throw new Error('chunk lost');
  return {
    setStringAsync: async (text: string) => {
      mockBoard.text = text;
      return true;
    },
    getStringAsync: async () => mockBoard.text,
  };
});

afterEach(() => getIt.reset());

describe('DeviceClipboard', () => {
  it('fails the copy while its module does not arrive, then loads it on the next copy', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.useFakeTimers();
    getIt.registerSingleton(ClipboardKey, new DeviceClipboard());
    // The toast store outlives a single render, so the test compares with the count before the
    // press.
    const toasts = toastStore.current.length;
    render(<TovixCopy data="ORD-7" message="Order ID successfully copied" />);

    fireEvent.press(screen.getByText('Copy'));
    // Lets the promises of the press handler finish before the result is read.
    await act(async () => undefined);
    expect(toastStore.current).toHaveLength(toasts);
    expect(warn).toHaveBeenCalledWith('Copy failed', expect.any(Error));

    mockBoard.arrives = true;
    fireEvent.press(screen.getByText('Copy'));
    await act(async () => undefined);
    expect(mockBoard.text).toBe('ORD-7');
    expect(toastStore.current.at(-1)).toMatchObject({ title: 'Copied' });
    // A new instance reads the same text, as the board belongs to the module and not to the
    // instance.
    await expect(new DeviceClipboard().getText()).resolves.toBe('ORD-7');

    // Runs the timers still pending while the fake clock is in place.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    warn.mockRestore();
  });
});
