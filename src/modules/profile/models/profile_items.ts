/*
 * Builds the account tab's menus as plain data and translates a tapped row into an action for the
 * caller to carry out. The menu builders fill in titles from the current catalogue, and a dispatch
 * function for each section then reads the title or route back. Nothing here navigates or signs
 * anyone out.
 */
import { Settings } from '@/configs/settings';
import { S } from '@/generated/l10n';
import type { SvgAssetPath } from '@/shared/widgets/icons/asset_paths';

/** One row of the account tab's menu. */
export interface ProfileItem {
  readonly icon: SvgAssetPath;
  readonly title: string;
  /** A route of the table, or a name with no screen (nothing opens). */
  readonly routeName: string | null;
  /**
   * Passed on by `secondSectionAction` only; `firstSectionAction` puts null in its place.
   */
  readonly arguments: Readonly<Record<string, unknown>> | null;
}

function item(
  icon: SvgAssetPath,
  title: string,
  routeName: string | null,
  args: Record<string, unknown> | null = null,
): ProfileItem {
  return { icon, title, routeName, arguments: args };
}

/**
 * A function, so the website setting is read when the menu is built and not when the module loads.
 */
export const privacyPolicyAddress = (): string => `${Settings.companyWebsite}/privacy-policy`;

/** The menus, built anew each time so their titles follow the catalogue. */
export const ProfileItems = {
  profileSectionOne: (): ProfileItem[] => [
    item('assets/images/profile/order.svg', S.current.yourOrder, 'orderRoot'),
    item('assets/images/profile/wishlist.svg', S.current.wishlist, '/catalog'),
    item(
      'assets/images/profile/your_notification.svg',
      S.current.yourNotification,
      '/notificationSettings',
    ),
    item(
      'assets/images/profile/group_buy.svg',
      S.current.leaderboard,
      'home/groupBuy/allGroupBuys',
    ),
    item('assets/images/profile/card.svg', S.current.yourPayments, '/tovixPayment'),
    item('assets/images/profile/location.svg', S.current.yourAddress, '/addressBook'),
    item('assets/images/profile/history.svg', S.current.browsingHistory, ''),
  ],
  // The sign-out row is the one with a null route, as it leads to no screen.
  profileSectionTwo: (): ProfileItem[] => [
    item('assets/images/profile/gift.svg', S.current.fenkPoints, '/fenkPoint/'),
    item('assets/images/profile/your_cart.svg', S.current.yourCart, 'cart_screen'),
    item('assets/images/profile/security.svg', S.current.security, '/security/'),
    item('assets/images/profile/security.svg', S.current.privacyPolicy, '/inAppBrowser', {
      title: S.current.privacyPolicy,
      url: privacyPolicyAddress(),
    }),
    item('assets/images/profile/sign_out_icon.svg', S.current.signout, null),
  ],
  guestUserOptions: (): ProfileItem[] => [
    item('assets/images/profile/order.svg', S.current.yourOrder, 'orderRoot'),
    item('assets/images/account/signIn.svg', S.current.signIn, ''),
  ],
};

/** What a tap on a row does; the sign-in and sign-out rows are known by their titles. */
export type ProfileItemAction =
  | { kind: 'signIn' }
  | { kind: 'orderTab' }
  | { kind: 'signOut' }
  | { kind: 'push'; routeName: string; arguments: Readonly<Record<string, unknown>> | null };

/**
 * Titles are compared with the catalogue in use at the tap, so a row must have been built under
 * the same language to be recognised. The title goes first because the sign-in row's empty route
 * would otherwise become a push.
 */
export function firstSectionAction(row: ProfileItem): ProfileItemAction {
  if (row.title === S.current.signIn) return { kind: 'signIn' };
  if (row.routeName === 'orderRoot') return { kind: 'orderTab' };
  return { kind: 'push', routeName: row.routeName ?? '', arguments: null };
}

/**
 * The title check must come first: the sign-out row's null route would otherwise turn into a push
 * of an empty name. Arguments pass through, which gives the privacy row its title and address.
 */
export function secondSectionAction(row: ProfileItem): ProfileItemAction {
  if (row.title === S.current.signout) return { kind: 'signOut' };
  return { kind: 'push', routeName: row.routeName ?? '', arguments: row.arguments };
}
