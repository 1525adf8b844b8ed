/** Where a banner strip sits; a strip shows the banners whose "destination" is the name. */
export const BannerDestination = {
  lower_section: 'lower_section',
} as const;
export type BannerDestination = (typeof BannerDestination)[keyof typeof BannerDestination];
