import { argb } from '@/themes/color';

/** Colours the introduction and sign-up screens use that the app palette does not name. */
export const OnboardingColors = Object.freeze({
  title: argb(0xff343434),
  muted: argb(0xff999999),
  divider: argb(0xffefefef),
});
