import { Settings } from '@/configs/settings';

/** The refer-and-earn page's fixed content (no request delivers it). */
export interface ReferAndEarnModel {
  readonly title: string;
  readonly description: string;
  readonly tag: string;
  readonly earnUpTo: string;
  /** The shopper's number of referrals, as text. */
  readonly referrals: string;
  readonly levelZeroImage: string;
  readonly levelOneImage: string;
  readonly banner: string;
  readonly thumbnail: string;
  readonly reward: string;
}

/** One item of the learning centre: a picture with a small one on it, and a caption. */
export interface LearningModel {
  readonly banner: string;
  readonly thumbnail: string;
  readonly caption: string;
}

const FIRST_ORDER_REWARD = '25% of sales on first order';

/*
 * The programme's copy as marketing wrote it. Referrals are not counted by any service yet, so
 * every shopper (a guest too) is shown at level 0 with no referrals.
 */
export function ReferAndEarnData(): ReferAndEarnModel {
  return {
    title: 'Earn extra 50,000 in the next 2 years',
    description:
      'Invite your friends and family to become Fenk Enterpreneur and earn commissioin for each sale they make.',
    tag: FIRST_ORDER_REWARD,
    earnUpTo: 'Your can earn upto N50,000',
    referrals: '0',
    levelZeroImage: Settings.referralLevelZeroImageUrl,
    levelOneImage: Settings.referralLevelOneImageUrl,
    banner: Settings.referralBannerImageUrl,
    thumbnail: Settings.referralThumbnailImageUrl,
    reward: FIRST_ORDER_REWARD,
  };
}

export function OurLearningCentre(): LearningModel[] {
  const item = (): LearningModel => ({
    banner: Settings.referralBannerImageUrl,
    thumbnail: Settings.referralThumbnailImageUrl,
    caption: 'Part 1 - What is Fenk Reselling?',
  });
  return [item(), item()];
}

/** A slide of "Whom to Refer?". */
export interface ReferralSlide {
  readonly number: number;
  readonly image:
    | 'assets/images/shared/who_to_refer1.svg'
    | 'assets/images/shared/who_to_refer2.svg'
    | 'assets/images/shared/who_to_refer3.svg';
  readonly title: string;
  readonly body: string;
}

export function referralSlides(): ReferralSlide[] {
  const otherCircle = {
    title: 'Refer someone with a different friend cirle',
    body: 'If you are reselling it the same cirle you will end up reducing each other’s order.',
  };
  return [
    {
      number: 1,
      image: 'assets/images/shared/who_to_refer3.svg',
      title: 'Refer a friend',
      body: 'Referrals require constant communication. Friends are people you can comfortably talk to and convince to join Tovix.',
    },
    { number: 2, image: 'assets/images/shared/who_to_refer2.svg', ...otherCircle },
    { number: 3, image: 'assets/images/shared/who_to_refer1.svg', ...otherCircle },
  ];
}
