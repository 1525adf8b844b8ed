import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { loadAppFonts, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => false) }));

const loadAsync = Font.loadAsync as jest.Mock;

// One module instance for both cases: a failed load is forgotten, so the second case loads anew.
describe('app fonts', () => {
  beforeEach(() => loadAsync.mockReset());

  it('still lets the app start when the fonts cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadAsync.mockRejectedValue(new Error('font file missing'));
    const { result } = renderHook(() => useAppFonts());
    await act(async () => undefined);
    expect(result.current).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('loads every face the styles name, once, and reports ready', async () => {
    let finish: () => void = () => undefined;
    loadAsync.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    void loadAppFonts();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const faces = Object.keys(loadAsync.mock.calls[0][0] as Record<string, unknown>);
    expect(faces).toEqual(
      expect.arrayContaining([
        'PlusJakartaSans_400Regular',
        'PlusJakartaSans_500Medium',
        'PlusJakartaSans_600SemiBold',
        'PlusJakartaSans_700Bold',
        'PlusJakartaSans_800ExtraBold',
        'Poppins_600SemiBold',
      ]),
    );
    await act(async () => finish());
    expect(result.current).toBe(true);
  });
});
