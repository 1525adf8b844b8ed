import type { PngAssetPath } from '@/shared/widgets/icons/asset_paths';

/** One introduction page. */
export class OnBoardingItem {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly image: PngAssetPath,
  ) {}
}

// The designs' stand-in copy, kept as given (trailing blank included).
const description =
  'Semper in cursus magna et eu varius nunc adipiscing. Elementum justo, laoreet id sem semper parturient. ';

export const OnBoardingItems = {
  /** A new list of the three introduction pages, in order. */
  loadOnboardItem(): OnBoardingItem[] {
    return [
      new OnBoardingItem(
        'The Best Bags Collection For you',
        description,
        'assets/images/shared/onboarding_one.png',
      ),
      new OnBoardingItem(
        'Best Collection with Luxury Leather',
        description,
        'assets/images/shared/onboarding_two.png',
      ),
      new OnBoardingItem(
        'Best Price Avalaible Every Big Day!',
        description,
        'assets/images/shared/onboarding_three.png',
      ),
    ];
  },
} as const;
