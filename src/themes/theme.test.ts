/*
 * Pins the exact colours, font faces and text styles that the theme modules return. The colour,
 * palette and font checks compare fixed inputs with literal results, while the AppStyles checks
 * also depend on the window size held in the design frame. That size is shared state, so it has to
 * be set before a style is read.
 */
import { setWindowSize } from '@/shared/core/design_frame';

import { AppColors, grayscale } from './app_colors';
import { AppStyles } from './app_styles';
import { argb } from './color';
import { familyOfFace, fontFace } from './fonts';
import { lightTheme } from './light_theme';

describe('argb', () => {
  // The top byte is alpha and the rest is red, green, blue. Full alpha gives a hex string and the
  // other cases give rgba, with alpha divided by 255: 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [0xffff6d00, '#FF6D00'],
    [0xff000000, '#000000'],
    [0xff0a0b0c, '#0A0B0C'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('0x%s gives %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  // The first two values sit just outside the unsigned 32-bit range at either end; the third is in
  // range but not an integer.
  it.each([-1, 0x100000000, 1.5])('refuses %s', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});

describe('AppColors', () => {
  it('keeps the brand orange apart from the theme primary grey', () => {
    expect(AppColors.tovixPurple).toBe('#FF6D00');
    expect(lightTheme.colorScheme.primary).toBe('#4E4B66');
    expect(lightTheme.colorScheme.secondary).toBe(AppColors.tovixPurple);
  });

  it('shares the values the palette names twice', () => {
    expect(AppColors.boxBorder).toBe(AppColors.lightPurple);
    expect(AppColors.red400).toBe(AppColors.dullRed);
    expect(AppColors.green600).toBe(AppColors.tovixSuccess);
  });

  it('looks the grey ramp up by name and gives nothing for a key outside it', () => {
    expect(Object.keys(AppColors.tovixGrayscale)).toHaveLength(20);
    expect(grayscale(40)).toBe('#14142B');
    expect(grayscale(60)).toBe('#F7F7FC');
    expect(grayscale(12)).toBeUndefined();
    expect(grayscale(Number.NaN)).toBeUndefined();
  });

  it('is opaque everywhere', () => {
    // The string filter drops the nested grey ramp, so its values are spread in separately. A
    // translucent entry would come out as rgba and fail the pattern.
    const all = [
      ...Object.values(AppColors).filter((v): v is string => typeof v === 'string'),
      ...Object.values(AppColors.tovixGrayscale),
    ];
    for (const colour of all) expect(colour).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe('fonts', () => {
  // A weight the family lacks falls to the nearest end of its range: Poppins 800 becomes 700, and
  // 300 becomes 400.
  it.each([
    ['Plus Jakarta Sans', 400, 'PlusJakartaSans_400Regular'],
    ['Plus Jakarta Sans', 800, 'PlusJakartaSans_800ExtraBold'],
    ['Plus Jakarta Sans', 900, 'PlusJakartaSans_800ExtraBold'],
    ['Plus Jakarta Sans', 100, 'PlusJakartaSans_200ExtraLight'],
    ['Poppins', 600, 'Poppins_600SemiBold'],
    ['Poppins', 800, 'Poppins_700Bold'],
    ['Poppins', 300, 'Poppins_400Regular'],
  ] as const)('%s %s is drawn with %s', (family, weight, face) => {
    expect(fontFace(family, weight)).toBe(face);
    expect(familyOfFace(face)).toBe(family);
  });
});

describe('AppStyles', () => {
  // At this size the scale is 1, so 15 stays 15. Resetting it also undoes the doubled window that
  // the scaling test leaves behind.
  beforeEach(() => setWindowSize(375, 812));

  it('gives ready React Native styles in the weight-specific face', () => {
    expect(AppStyles.style).toEqual({
      fontFamily: 'PlusJakartaSans_500Medium',
      fontSize: 15,
      color: AppColors.tovixGrayscale[40],
    });
    expect(AppStyles.verificationCodeStyle).toEqual({
      fontFamily: 'PlusJakartaSans_600SemiBold',
      fontSize: 24,
      color: '#000000',
      lineHeight: 24 * 1.4,
    });
  });

  it('scales sizes and line heights with the window and hands out the same object per frame', () => {
    const first = AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 600, 1.76);
    expect(AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 600, 1.76)).toBe(first);

    // Both sides double, so 14 becomes 28 and the line height 28 * 1.76 = 49.28. The style made
    // for the old size must not be reused.
    setWindowSize(750, 1624);
    const doubled = AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 600, 1.76);
    expect(doubled).not.toBe(first);
    expect(doubled.fontSize).toBe(28);
    expect(doubled.lineHeight).toBeCloseTo(28 * 1.76);
  });

  it('copies a theme slot with overrides; label medium inherits the ambient family', () => {
    // Line height follows the overridden size, 10 * 1.33, while the weight still comes from the
    // slot.
    expect(AppStyles.fromSlot('bodySmall', { fontSize: 10, color: AppColors.errorRed })).toEqual({
      fontFamily: 'PlusJakartaSans_800ExtraBold',
      fontSize: 10,
      color: AppColors.errorRed,
      lineHeight: 10 * 1.33,
      fontStyle: 'normal',
    });
    expect(AppStyles.fromSlot('labelMedium').fontFamily).toBe('PlusJakartaSans_700Bold');
    expect(
      AppStyles.fromSlot('bodySmall', { fontSize: 13, fontWeight: 600, family: 'Poppins' })
        .fontFamily,
    ).toBe('Poppins_600SemiBold');
  });
});
