/*
 * Draws the notification switches and keeps the record they show in local state. Fetched records
 * enter that state through the cubit listener, while the answer or failure of an update enters it
 * through the callbacks of `useScreenRequest`. A flipped switch travels up as its new value and
 * title; the title is turned into a key, the change is applied to the shown record, and only then
 * is the request started. The mount effect opens the listener's gate before it asks for the
 * record, and that order matters.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { useCubitListener } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import type { SvgAssetPath } from '@/shared/widgets/icons/asset_paths';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { accountNotificationCubit } from '../cubit/account_notification_holder';
import type { AccountNotificationState } from '../cubit/account_notification_state';
import {
  type AccountNotification,
  isNotificationKey,
  type NotificationChange,
  type NotificationKey,
  notificationKeyFor,
} from '../models/account_notification';
import { NotificationItemWidget } from '../widgets/notification_item_widget';

interface Row {
  title: string;
  icon: SvgAssetPath;
  key: NotificationKey;
}

/**
 * A function rather than a constant, so the titles are read from `S.current` at each render
 * instead of once when the module loads.
 */
const rows = (): Row[] => [
  {
    title: S.current.pushNotification,
    icon: 'assets/images/shared/push-notification.svg',
    key: 'push_notification',
  },
  {
    title: S.current.smsNotification,
    icon: 'assets/images/shared/message-notification.svg',
    key: 'sms_notification',
  },
  {
    title: S.current.mailNotification,
    icon: 'assets/images/shared/message-notification.svg',
    key: 'email_notification',
  },
];

export interface NotificationListViewProps {
  /**
   * Null until a record has arrived; the switches then show off.
   */
  accountNotification: AccountNotification | null;
  /**
   * The title is what identifies the row on the way back, so `notificationKeyFor` has to recognise
   * the titles that `rows` gives out.
   */
  onChanged: (value: boolean, title: string) => void;
}

function NotificationListViewBase({ accountNotification, onChanged }: NotificationListViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.list} testID="notification-list">
      {rows().map((row) => (
        <NotificationItemWidget
          key={row.key}
          title={row.title}
          icon={row.icon}
          value={accountNotification?.isOn(row.key) ?? false}
          onChanged={onChanged}
        />
      ))}
    </View>
  );
}

/**
 * Props are compared by identity, so a changed record has to be a new object to be drawn.
 */
export const NotificationListView = memo(NotificationListViewBase);

/**
 * The three switches. A change moves its switch at once and is sent alone; the record the back
 * end answers replaces the shown one, and a failure turns the switch back.
 */
export function NotificationListWidget() {
  const cubit = accountNotificationCubit();
  const [record, setRecord] = useState<AccountNotification | null>(null);
  // A ref, so that setting it causes no render and the listener reads its value at the moment a
  // state arrives. Fetched states heard before this widget's own request are ignored.
  const hasAsked = useRef(false);

  useCubitListener(cubit, (state: AccountNotificationState) => {
    if (state.kind === 'FetchedAccountNotification' && hasAsked.current) {
      setRecord(state.accountNotification);
    }
  });
  const { mutate: update, isPending } = useScreenRequest(cubit, {
    running: 'UpdatingNotification',
    done: 'UpdatedNotification',
    failed: 'UpdateNotificationWithError',
    onSuccess: (state) => setRecord(state.accountNotification),
    // The switch goes back; a call that broke off leaves only the back end to say where it is.
    onError: (state) => {
      // A null state carries no data to go back to, so the record is fetched again and comes in
      // through the listener above. Otherwise the shown record is rebuilt from `state.data`; if
      // none is shown, it stays null.
      if (state === null) void cubit.getAccountNotification();
      else setRecord((shown) => shown?.fromJson(state.data) ?? null);
    },
  });

  useEffect(() => {
    // Set before the request starts, or an answer delivered at once would be dropped by the
    // listener.
    hasAsked.current = true;
    void cubit.getAccountNotification();
  }, [cubit]);

  const onChanged = useCallback(
    (value: boolean, title: string) => {
      // The loading dialog keeps a second change out while one is on its way.
      if (isPending) return;
      const key = notificationKeyFor(title);
      // A title without a known key leaves the switch where it is and sends nothing.
      if (!isNotificationKey(key)) return;
      // Holds just the flipped channel, for example `{ sms_notification: true }`, so the other two
      // are not part of the request.
      const change: NotificationChange = { [key]: value };
      // The updater form applies the change to the newest record, not to the one this callback was
      // created with. Without a record there is nothing to move, but the change is still sent.
      setRecord((shown) => shown?.applied(change) ?? null);
      update(() => cubit.updateAccountNotification(change));
    },
    [cubit, isPending, update],
  );

  return <NotificationListView accountNotification={record} onChanged={onChanged} />;
}

/** "/notificationSettings": push, SMS and e-mail switches, read afresh at each opening. */
export function NotificationSettings() {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <TovixAppBar
        height={50}
        title={<Text style={styles.title}>{S.current.notification}</Text>}
        backgroundColor={AppColors.tovixWhite}
        elevation={0}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <NotificationListWidget />
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(17, AppColors.offBlack, 600),
  content: { paddingHorizontal: w(20), paddingTop: h(16), paddingBottom: h(24) },
  list: { gap: h(14) },
}));
