/*
 * Checks how the app's fonts load through the `useAppFonts` hook, with `expo-font` mocked so that
 * no file is read. One case makes loading fail and expects the hook to report ready anyway; the
 * other holds the first load open and follows the two batches in order.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { loadAppFonts, useAppFonts } from './fonts';

// `isLoaded` answers false, so the hook starts out not ready and has to go through its loading
// effect.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => false) }));

const loadAsync = Font.loadAsync as jest.Mock;

// One module instance for both cases: a failed load is forgotten, so the second case loads anew.
describe('app fonts', () => {
  beforeEach(() => loadAsync.mockReset());

  it('still lets the app start when the fonts cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadAsync.mockRejectedValue(new Error('font file missing'));
    const { result } = renderHook(() => useAppFonts());
    // Lets the rejection pass through the logging catch and the state update before the result is
    // read.
    await act(async () => undefined);
    expect(result.current).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("waits for the first screens' faces only, then loads every other face once", async () => {
    jest.useFakeTimers();
    let finish: () => void = () => undefined;
    // The first call gets this pending promise; calls after it fall back to the resolved value set
    // below.
    loadAsync.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    loadAsync.mockResolvedValue(undefined);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    // Joins the load already under way, so the call count stays at one.
    void loadAppFonts();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const first = Object.keys(loadAsync.mock.calls[0][0] as Record<string, unknown>);
    expect(first.sort()).toEqual([
      'PlusJakartaSans_400Regular',
      'PlusJakartaSans_500Medium',
      'PlusJakartaSans_600SemiBold',
      'PlusJakartaSans_700Bold',
    ]);

    // Becoming ready reruns the hook's effect, which only schedules the second batch; the fake
    // clock has to move before it loads.
    await act(async () => finish());
    expect(result.current).toBe(true);
    // After the first frame, once the page is idle: the other faces, in one go.
    expect(loadAsync).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(loadAsync).toHaveBeenCalledTimes(2);
    const later = Object.keys(loadAsync.mock.calls[1][0] as Record<string, unknown>);
    expect(later).toEqual(
      expect.arrayContaining(['PlusJakartaSans_800ExtraBold', 'Poppins_600SemiBold']),
    );
    expect(later.filter((face) => first.includes(face))).toEqual([]);
    // Four first faces and seven later ones: with no overlap, the two batches cover all 11 bundled
    // faces.
    expect(first.length + later.length).toBe(11);
    jest.useRealTimers();
  });
});
