import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** A scroll view, list or grid that takes a pull-to-refresh control. */
export interface RefreshableProps {
  refreshControl?: ReactElement<RefreshControlProps>;
}

export interface PullToRefreshProps {
  /** The list's reload. A promise keeps the spinner until it settles. */
  onRefresh: () => void | Promise<unknown>;
  /** Shows the spinner whatever the reload does (a list that tracks its own reload). */
  isRefreshing?: boolean;
  /** The one scrollable inside; it fills the box. */
  children: ReactElement<RefreshableProps>;
  /** The box around the list (default: it fills its parent). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
