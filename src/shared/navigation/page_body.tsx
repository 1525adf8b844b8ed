import React, { useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationService } from './navigation_service';
import { OverlayLayer } from './overlay_layer';
import { findRoute, screenPropsFor, type RouteArgs, type RouteName } from './routes';

export interface PageBodyProps {
  name: RouteName;
  Screen: ComponentType<object>;
  service: NavigationService;
  /** The service's entry the page was opened as; absent for a page the navigator made itself. */
  entryId: number | undefined;
  isFocused: boolean;
}

/**
 * A page of either navigator: its screen with the arguments it was opened with, and its
 * overlays. A page that starts below the top (the welcome screen under the shell of a stored
 * shopper) is built when it is first shown, so it costs the first screen nothing.
 */
export function PageBody({
  name,
  Screen,
  service,
  entryId,
  isFocused,
}: PageBodyProps): React.JSX.Element | null {
  // Built once per page, from the arguments it was opened with.
  const [props] = useState(() =>
    entryId === undefined && !findRoute(name)?.argumentsMayBeAbsent
      ? null
      : (screenPropsFor(name, service.argsOf(entryId ?? -1) as RouteArgs[RouteName]) as object),
  );
  const hasBeenShown = useRef(isFocused);
  if (isFocused) hasBeenShown.current = true;
  if (!props) return null;
  if (!hasBeenShown.current) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <Screen {...props} />
      {entryId !== undefined && <OverlayLayer stack={service.overlays} owner={entryId} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
