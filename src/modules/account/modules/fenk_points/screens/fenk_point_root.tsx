/*
 * Draws the points page and connects it to the process-wide points cubit through a screen model
 * that lives as long as the page. The root owns the model, the join date and the selected tab, and
 * hands them down as props. Each list reports back through `onFetch` when it is first drawn or
 * retried; the model fetches, and its new snapshot flows down to the pages again.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { User } from '@/modules/auth/models/user';
import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { useValueNotifier } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { SwipeablePages } from '@/shared/widgets/swipeable_pages';
import { TopTabBar } from '@/shared/widgets/top_tab_bar';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { PointCubit } from '../cubit/point_cubit';
import { earnedSinceText } from '../models/point_display';
import { PointDashboardHeader } from '../widgets/point_dashboard_header';
import { PointHistoryWidget } from '../widgets/point_history_widget';

import {
  listContent,
  PointsScreenModel,
  type PointList,
  type PointsScreenSnapshot,
} from './points_screen_model';

export interface FenkPointViewProps {
  snapshot: PointsScreenSnapshot;
  earnedSince: string | null;
  /**
   * Position in `lists`; the tab bar and the swiped pages share it, so either can move the other.
   */
  tabIndex: number;
  onTabChanged: (index: number) => void;
  /** A list was shown for the first time, or its error was tapped: it asks for the points. */
  onFetch: (list: PointList) => void;
}

/** "Fenk points": the dashboard and the history, from the points holder. */
export function FenkPointRoot() {
  // The initializer form matters: the model subscribes to the cubit in its constructor, so
  // building one on every render would pile up subscriptions.
  const [model] = useState(() => new PointsScreenModel(getIt.get(PointCubit)));
  // Closing ends the subscription and makes a fetch still in flight leave the snapshot alone.
  useEffect(() => () => model.close(), [model]);
  const snapshot = useValueNotifier(model.snapshot);
  // Read once per opened page, and null when no `User` is registered, so a user registered later
  // does not change the line.
  const [earnedSince] = useState(() => earnedSinceText(getIt.maybeGet(User)?.createdAt));
  const [tabIndex, setTabIndex] = useState(0);
  // Must keep its identity between renders, because each list's fetch effect depends on it and
  // would ask again if it changed.
  const onFetch = useCallback((list: PointList) => void model.fetchFor(list), [model]);
  return (
    <FenkPointView
      snapshot={snapshot}
      earnedSince={earnedSince}
      tabIndex={tabIndex}
      onTabChanged={setTabIndex}
      onFetch={onFetch}
    />
  );
}

interface ListPageProps {
  list: PointList;
  snapshot: PointsScreenSnapshot;
  earnedSince: string | null;
  onFetch: (list: PointList) => void;
}

/** One tab's list; it asks for the points once, after it is first drawn. */
const ListPage = memo(function ListPage({ list, snapshot, earnedSince, onFetch }: ListPageProps) {
  useEffect(() => {
    // The delay lets the list be drawn before its phase changes; a page removed before the timer
    // fires sends no request.
    const timer = setTimeout(() => onFetch(list), 0);
    return () => clearTimeout(timer);
  }, [list, onFetch]);
  const onRetry = useCallback(() => onFetch(list), [list, onFetch]);
  // Any success wins over this list's own phase: if the dashboard loaded and the history's fetch
  // failed, the history still shows rows.
  const content = useMemo(() => listContent(snapshot, list), [snapshot, list]);
  const success = snapshot.success;
  // Only the dashboard has a header. Before the first success its figures are 0.
  const header =
    list === 'dashboard' ? (
      <PointDashboardHeader
        balance={success?.currencyEarned ?? 0}
        totalPoints={success?.totalPointsEarned ?? 0}
        earnedSince={earnedSince}
      />
    ) : undefined;
  return (
    <PointHistoryWidget
      content={content}
      onRetry={onRetry}
      header={header}
      testID={`points-${list}`}
    />
  );
});

/**
 * The order must match the tab labels below: index 0 is the dashboard and index 1 the history.
 */
const lists: readonly PointList[] = ['dashboard', 'history'];

function FenkPointViewImpl({
  snapshot,
  earnedSince,
  tabIndex,
  onTabChanged,
  onFetch,
}: FenkPointViewProps) {
  const styles = useStyles();
  // Depends on the snapshot so that a new one gives a new function, and with it pages drawn from
  // the new data.
  const renderPage = useCallback(
    (index: number) => (
      <ListPage
        list={lists[index]}
        snapshot={snapshot}
        earnedSince={earnedSince}
        onFetch={onFetch}
      />
    ),
    [earnedSince, onFetch, snapshot],
  );
  return (
    <View style={styles.page} testID="fenk-point">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{S.current.fenkPoints}</Text>}
      />
      <TopTabBar
        labels={[S.current.dashboard, S.current.history]}
        selectedIndex={tabIndex}
        onSelect={onTabChanged}
        testID="points-tabs"
      />
      <TovixDivider height={1} />
      <SwipeablePages
        count={lists.length}
        index={tabIndex}
        onIndexChange={onTabChanged}
        renderPage={renderPage}
        testID="points-pages"
      />
    </View>
  );
}

export const FenkPointView = memo(FenkPointViewImpl);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
}));
