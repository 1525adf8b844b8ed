/*
 * Draws the account tab: a header for a signed-in shopper, two sections of menu rows, the app
 * version and recommended products. ProfileWidget picks the user and the matching rows once and
 * passes them to ProfileView, which just draws. A pressed row travels back up, is turned into an
 * action by its section's lookup, and run carries that action out by navigating, switching tab or
 * opening a sheet. The version arrives later from an asynchronous read and fills the footer.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { User } from '@/modules/auth/models/user';
import { FenkPointBanner } from '@/modules/home/widget/fenk_point_banner';
import { TabSelectorCubit } from '@/root/tab_selector_cubit';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { isRouteName, type RouteArgs, type RouteWithoutArgs } from '@/shared/navigation/routes';
import { Tabs } from '@/shared/navigation/tabs';
import { debugLog } from '@/shared/platform/debug_log';
import { RecommendedProducts } from '@/shared/recommended_products/recommended_products';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { getVersionNumber } from '../get_version_number';
import {
  firstSectionAction,
  ProfileItems,
  secondSectionAction,
  type ProfileItem,
  type ProfileItemAction,
} from '../models/profile_items';
import { SignOutBottomSheet } from '../widgets/sign_out_bottom_sheet';

export interface ProfileViewProps {
  /**
   * Null for a guest, in which case the header is left out.
   */
  user: User | null;
  firstSection: readonly ProfileItem[];
  secondSection: readonly ProfileItem[];
  /**
   * Empty until the version has been read, and it stays empty if the read fails.
   */
  versionText: string;
  onHeaderPressed: () => void;
  onHelpCentre: () => void;
  /**
   * The handler receives the row, so one function serves the whole section.
   */
  onFirstSectionRow: (row: ProfileItem) => void;
  onSecondSectionRow: (row: ProfileItem) => void;
}

/**
 * Memoised, and given onPress uncalled with its row, so that a parent render with the same row and
 * handler skips it. Wrapping the handler in the parent's map would make a new function each time
 * and defeat that.
 */
const MenuRow = memo(function MenuRow({
  row,
  hasDivider,
  onPress,
}: {
  row: ProfileItem;
  hasDivider: boolean;
  onPress: (row: ProfileItem) => void;
}) {
  const styles = useStyles();
  return (
    <View>
      <Pressable
        onPress={() => onPress(row)}
        accessibilityRole="button"
        style={styles.row}
        testID="profile-row"
      >
        <AppIcon asset={row.icon} width={r(22)} height={r(22)} />
        <Text style={styles.rowTitle}>{row.title}</Text>
        <AppIcon asset="assets/images/profile/forward_arrow.svg" width={r(18)} height={r(18)} />
      </Pressable>
      {hasDivider ? <View style={styles.thinDivider} /> : null}
    </View>
  );
});

/**
 * Takes a non-null user; the view checks for null before drawing it. Long names and numbers are
 * held to one line so the row keeps its shape.
 */
function Header({ user, onPress }: { user: User; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.header}
      testID="profile-header"
    >
      <View style={styles.avatar}>
        <Text style={styles.initials}>{user.initials}</Text>
      </View>
      <View style={styles.headerText}>
        <Text style={styles.name} numberOfLines={1}>
          {user.fullName ?? ''}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>
          {user.phoneNumber ?? ''}
        </Text>
      </View>
      <AppIcon asset="assets/images/profile/forward_arrow.svg" width={r(18)} height={r(18)} />
    </Pressable>
  );
}

/**
 * Rows are keyed by title, so titles must be unique within a section. The first section has a line
 * under every row, the second under all but its last: with three rows, indexes 0 and 1 get one and
 * 2 does not. For a guest the second section is empty, yet the thick divider and gaps around it
 * are still drawn.
 */
function ProfileViewBase(props: ProfileViewProps) {
  const styles = useStyles();
  const { firstSection, secondSection } = props;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView bounces={false} overScrollMode="never" testID="profile-page">
        {props.user !== null ? <Header user={props.user} onPress={props.onHeaderPressed} /> : null}
        <FenkPointBanner />
        <Pressable onPress={props.onHelpCentre} accessibilityRole="button" style={styles.row}>
          <AppIcon asset="assets/images/profile/help_centre.svg" width={r(22)} height={r(22)} />
          <Text style={styles.rowTitle}>{S.current.helpCentre}</Text>
          <AppIcon asset="assets/images/profile/forward_arrow.svg" width={r(18)} height={r(18)} />
        </Pressable>
        <View style={styles.thickDivider} />
        {firstSection.map((row) => (
          <MenuRow key={row.title} row={row} hasDivider onPress={props.onFirstSectionRow} />
        ))}
        <View style={styles.smallGap} />
        <View style={styles.thickDivider} />
        {secondSection.map((row, index) => (
          <MenuRow
            key={row.title}
            row={row}
            hasDivider={index < secondSection.length - 1}
            onPress={props.onSecondSectionRow}
          />
        ))}
        <View style={styles.smallGap} />
        <View style={styles.footer}>
          <Text style={styles.version}>{S.current.versionNumber(props.versionText)}</Text>
          <Text style={styles.company}>{S.current.fenkRetailsTechologiesLimited}</Text>
        </View>
        <RecommendedProducts title={S.current.explorenterest} />
        <View style={styles.bottomGap} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Of the props ProfileWidget passes, versionText is the one that changes after the first render.
 */
export const ProfileView = memo(ProfileViewBase);

/**
 * Narrowed to the push action, the kind whose route name and arguments are used here. The title
 * serves just the notice for an unknown route.
 */
function openRoute(action: Extract<ProfileItemAction, { kind: 'push' }>, title: string): void {
  const { routeName, arguments: args } = action;
  // "Leader board" and "Browsing history" name no page yet: say so rather than do nothing.
  if (!isRouteName(routeName)) {
    // Returning here keeps an unknown name from reaching the navigation service. The title is
    // trimmed because it is shown inside a message.
    NotificationMessage.showNeutralMessage(S.current.comingSoon, title.trim());
    return;
  }
  const navigation = getIt.get(NavigationService);
  // Null marks a route that takes no arguments, and the cast rests on that.
  if (args === null) {
    void navigation.to(routeName as RouteWithoutArgs);
  } else {
    // The compiler cannot tie these arguments to this route name, so the casts switch its check
    // off. Whoever defines a row must pair the two correctly, as nothing here compares them at run
    // time.
    void navigation.toWithParameters(args as RouteArgs[typeof routeName] as never, routeName);
  }
}

/**
 * Carries out an action by its kind. The asynchronous cases are started and not awaited, so a
 * press returns at once.
 */
function run(action: ProfileItemAction, title: string): void {
  switch (action.kind) {
    case 'signIn':
      void getIt.get(NavigationService).to('/signIn/');
      return;
    case 'orderTab':
      // Orders are a tab of the shell, so this selects that tab instead of opening a page on top.
      getIt.get(TabSelectorCubit).selectTab(Tabs.order);
      return;
    case 'signOut':
      // Opens the sheet; signing out is not done here.
      void showModalBottomSheet(() => <SignOutBottomSheet />);
      return;
    case 'push':
      openRoute(action, title);
      return;
  }
}

/**
 * Each section has its own lookup from row to action, hence two handlers. At module level they
 * keep the same identity, which the memoised rows rely on.
 */
const onFirstSectionRow = (row: ProfileItem) => run(firstSectionAction(row), row.title);
const onSecondSectionRow = (row: ProfileItem) => run(secondSectionAction(row), row.title);

/**
 * The account tab. It keeps the shopper it was built for: a sign-in or sign-out builds a new
 * shell, and with it a new page.
 */
export function ProfileWidget() {
  // A missing registration becomes null, and null is what marks a guest through the rest of the
  // page.
  const [user] = useState(() => getIt.maybeGet(User) ?? null);
  // Chosen once from the same user, so header and rows cannot disagree. A guest gets a single list
  // and an empty second one.
  const [sections] = useState(() =>
    user === null
      ? { first: ProfileItems.guestUserOptions(), second: [] }
      : { first: ProfileItems.profileSectionOne(), second: ProfileItems.profileSectionTwo() },
  );
  const [versionText, setVersionText] = useState('');

  // Runs once after the first render, so the page shows without waiting for the version.
  useEffect(() => {
    // Turned off on unmount, so a version that arrives after the page is gone is dropped rather
    // than put into state.
    let isShown = true;
    // The second handler takes a failed read: it is logged and the page carries on with the empty
    // text.
    getVersionNumber().then(
      (version) => {
        if (isShown) setVersionText(version);
      },
      (error: unknown) => debugLog('The app version could not be read', error),
    );
    return () => {
      isShown = false;
    };
  }, []);

  // The navigation service is looked up at press time, so the callback captures nothing and the
  // empty dependency list is correct.
  const onHeaderPressed = useCallback(
    () => void getIt.get(NavigationService).to('/viewProfile'),
    [],
  );
  const onHelpCentre = useCallback(() => void getIt.get(NavigationService).to('/helpCenter'), []);

  return (
    <ProfileView
      user={user}
      firstSection={sections.first}
      secondSection={sections.second}
      versionText={versionText}
      onHeaderPressed={onHeaderPressed}
      onHelpCentre={onHelpCentre}
      onFirstSectionRow={onFirstSectionRow}
      onSecondSectionRow={onSecondSectionRow}
    />
  );
}

/**
 * Most sizes are scaled to the design frame, but the thin divider is a fixed height of 1. As on
 * the profile page, the avatar's radius is half its side, here 28 of 56.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingVertical: h(18),
    gap: w(14),
  },
  avatar: {
    width: r(56),
    height: r(56),
    borderRadius: r(28),
    backgroundColor: AppColors.tovixPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: AppStyles.customTextStyle(20, AppColors.tovixWhite, 700),
  headerText: { flex: 1, gap: h(4) },
  name: AppStyles.customTextStyle(16, AppColors.offBlack, 700),
  phone: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[50], 400),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    height: h(52),
    gap: w(14),
  },
  rowTitle: { ...AppStyles.customTextStyle(14, AppColors.offBlack, 500), flex: 1 },
  thickDivider: { height: h(8), backgroundColor: AppColors.tovixGrayscale[60] },
  thinDivider: {
    height: 1,
    marginHorizontal: w(20),
    backgroundColor: AppColors.tovixGrayscale[60],
  },
  smallGap: { height: h(8) },
  footer: {
    alignItems: 'center',
    paddingVertical: h(18),
    gap: h(6),
    backgroundColor: AppColors.tovixGrayscale[60],
  },
  version: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 600),
  company: AppStyles.customTextStyle(11, AppColors.tovixGrayscale[50], 500),
  bottomGap: { height: h(24) },
}));
