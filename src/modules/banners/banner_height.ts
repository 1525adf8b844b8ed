import { currentFrame } from '@/shared/core/design_frame';

/** Above this logical width (a tablet or a wide window) the strips are drawn taller. */
const WIDE_SCREEN = 960;

function isWide(): boolean {
  return currentFrame().width > WIDE_SCREEN;
}

/** The height of a banner strip, in design units. */
export function getBannerHeight(isHome: boolean): number {
  if (isWide()) return isHome ? 162 : 150;
  return isHome ? 142 : 130;
}

/** The height of the strip's loading placeholder, the same for every strip. */
export function getBannersShimmerHeight(): number {
  return isWide() ? 150 : 130;
}
