/*
 * Shows the credit balance above three transaction tabs. TovixCredit owns the selected index and
 * hands it, with its setter, to the memoized view. A tap on the tab bar and a page change both
 * report through onTabChanged, and the new index flows back down to both, which keeps the bar and
 * the pages in step.
 */
import { memo, useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { formatCurrency } from '@/shared/utils/format_currency';
import { SwipeablePages } from '@/shared/widgets/swipeable_pages';
import { TopTabBar } from '@/shared/widgets/top_tab_bar';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { CreditEmptyTab } from '../widgets/credit_empty_tab';

export interface TovixCreditViewProps {
  /** The shopper's credit in naira; the app has no source for it yet, so 0 ("-"). */
  credit: number;
  /**
   * Zero-based position in the order All, Credit, Debit.
   */
  tabIndex: number;
  onTabChanged: (index: number) => void;
}

/**
 * Ignores which page is asked for, so the tabs share one empty state. Being defined outside the
 * component, it stays the same function across renders.
 */
const renderTab = () => <CreditEmptyTab />;

/** "Fenk Credit": the credit balance over the All, Credit and Debit transaction tabs. */
export function TovixCredit() {
  // Opens on index 0, the All tab.
  const [tabIndex, setTabIndex] = useState(0);
  return <TovixCreditView credit={0} tabIndex={tabIndex} onTabChanged={setTabIndex} />;
}

/**
 * The labels are read from S.current on each render, and their number also sets the page count, so
 * adding a label adds a page with it. The view keeps no index of its own: unless the caller feeds
 * the new index back, the selection does not move.
 */
function TovixCreditViewImpl({ credit, tabIndex, onTabChanged }: TovixCreditViewProps) {
  const styles = useStyles();
  const labels = [S.current.all, S.current.credit, S.current.debit];
  // Passes on the index alone, and keeps its identity for as long as onTabChanged does.
  const onSelect = useCallback((index: number) => onTabChanged(index), [onTabChanged]);
  return (
    <View style={styles.page} testID="tovix-credit">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{S.current.tovixCredit}</Text>}
      />
      <View style={styles.header}>
        <Text style={styles.amount} testID="credit-amount">
          {formatCurrency(credit)}
        </Text>
        <Text style={styles.caption}>{S.current.totalCredit}</Text>
      </View>
      <Text style={styles.recent}>{S.current.recentTrnx}</Text>
      <TopTabBar
        labels={labels}
        selectedIndex={tabIndex}
        onSelect={onSelect}
        isScrollable
        height={50}
        testID="credit-tabs"
      />
      <SwipeablePages
        count={labels.length}
        index={tabIndex}
        onIndexChange={onTabChanged}
        renderPage={renderTab}
        testID="credit-pages"
      />
    </View>
  );
}

/**
 * TovixCredit refers to this constant above its definition; that works because the reference is
 * only read at render, after the module has finished loading.
 */
export const TovixCreditView = memo(TovixCreditViewImpl);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
  header: {
    alignItems: 'center',
    paddingVertical: h(28),
    backgroundColor: AppColors.tovixPrimaryBG,
    gap: h(4),
  },
  amount: AppStyles.customTextStyle(18, AppColors.tovixBlack, 800),
  caption: AppStyles.customTextStyle(11, AppColors.tovixGrayscale[10], 400),
  recent: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 600),
    marginTop: h(17),
    marginLeft: w(16),
    marginBottom: h(6),
  },
}));
