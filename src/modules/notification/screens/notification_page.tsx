import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Text, View, type ListRenderItemInfo } from 'react-native';

import { S } from '@/generated/l10n';
import { stopsGuest } from '@/modules/auth/guest_stop';
import { unhandledKind } from '@/shared/core/exhaustive';
import { h } from '@/shared/core/design_frame';
import { useCubitListener } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { notificationCubit } from '../cubit/notification_holder';
import type { NotificationState } from '../cubit/notification_state';
import type { PromotionNotification } from '../models/promotion_notification';
import { EmptyOrder } from '../widgets/empty_order';
import { PromotionWidget } from '../widgets/promotion_widget';

export interface NotificationPageViewProps {
  promotions: readonly PromotionNotification[];
  /** The pull-down: starts a reload and returns at once. */
  onRefresh: () => void;
}

const keyOf = (promotion: PromotionNotification, index: number) => `${promotion.id ?? ''}:${index}`;
const renderItem = ({ item }: ListRenderItemInfo<PromotionNotification>) => (
  <PromotionWidget promotion={item} />
);

function Separator() {
  return <TovixDivider height={41} />;
}

/** The promotions inbox: one card per promotion, or the empty view (which offers no pull). */
export function NotificationPageView({ promotions, onRefresh }: NotificationPageViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="notification-page">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{S.current.promotion.toUpperCase()}</Text>}
      />
      {promotions.length === 0 ? (
        <View style={styles.empty}>
          <EmptyOrder />
        </View>
      ) : (
        <PullToRefresh onRefresh={onRefresh} testID="promotions-refresh">
          <FlatList
            data={promotions}
            renderItem={renderItem}
            keyExtractor={keyOf}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.list}
            initialNumToRender={4}
            windowSize={5}
            testID="promotions-list"
          />
        </PullToRefresh>
      )}
    </View>
  );
}

const noPromotions: readonly PromotionNotification[] = [];

/**
 * Lists the promotions it loads when it opens; a pull asks for the shopper's notifications,
 * which the bell counts. The holder is shared, so every state it emits is applied here,
 * whoever asked. A failed load of either list keeps the cards shown and says why in a toast.
 */
function NotificationPageHost() {
  const cubit = notificationCubit();
  const [promotions, setPromotions] = useState(noPromotions);
  useCubitListener(cubit, (state: NotificationState) => {
    switch (state.kind) {
      case 'FetchedPromotionNotification':
        setPromotions(state.data);
        break;
      case 'FetchedPromotionNotificationWithError':
      case 'FetchedHomeNotificationWithError':
        NotificationMessage.showError(state.message);
        break;
      case 'NotificationInitial':
      case 'FetchingHomeNotification':
      case 'FetchedHomeNotification':
      case 'FetchingPromotionNotification':
        break;
      default:
        unhandledKind(state, undefined);
    }
  });

  useEffect(() => {
    // After the first frame, so the page shows at once.
    const timer = setTimeout(() => void cubit.getPromotionNotification(), 0);
    return () => clearTimeout(timer);
  }, [cubit]);

  const onRefresh = useCallback(() => {
    // The shopper's notifications: a guest has none the back end would give.
    if (stopsGuest()) return;
    void cubit.getNotification();
  }, [cubit]);

  return <NotificationPageView promotions={promotions} onRefresh={onRefresh} />;
}

export const NotificationPage = memo(NotificationPageHost);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
  empty: { flex: 1, justifyContent: 'center' },
  list: { paddingTop: h(16), paddingBottom: h(32) },
}));
