import React, { memo, useEffect, useMemo, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { getIt } from '@/shared/core/get_it';
import { AppColors } from '@/themes/app_colors';

import { NavigationService, type PageParams } from './navigation_service';
import {
  routesWithScreens,
  useInitialStack,
  useNavigatorWiring,
  type AppNavigatorProps,
} from './navigator_wiring';
import { OverlayLayer } from './overlay_layer';
import { ROOT_OWNER } from './overlay_stack';
import { PageBody } from './page_body';
import { PageContext, type PageHandle } from './page_context';
import { PageStack } from './page_stack';
import type { RouteName } from './routes';
import type { StackRoute } from './stack_ref';

export type { AppNavigatorProps } from './navigator_wiring';

interface StackPageProps {
  route: StackRoute;
  isFocused: boolean;
  Screen: ComponentType<object>;
  service: NavigationService;
  stack: PageStack;
}

/**
 * One page of the stack. Every page stays mounted, so it keeps its state while others cover it;
 * only the top one is shown (and offered to assistive technology).
 */
const StackPage = memo(function StackPage({
  route,
  isFocused,
  Screen,
  service,
  stack,
}: StackPageProps): React.JSX.Element {
  const handle = useMemo<PageHandle>(
    () => ({ addLeaveGuard: (guard) => stack.addLeaveGuard(route.key, guard) }),
    [stack, route.key],
  );
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.background, !isFocused && styles.hidden]}
      aria-hidden={!isFocused}
    >
      <PageContext.Provider value={handle}>
        <PageBody
          name={route.name as RouteName}
          Screen={Screen}
          service={service}
          entryId={(route.params as PageParams | undefined)?.entryId}
          isFocused={isFocused}
        />
      </PageContext.Provider>
    </View>
  );
});

function pageStackOf(service: NavigationService): PageStack {
  const stack = service.navigatorKey;
  if (!(stack instanceof PageStack)) {
    throw new Error("The browser's navigator needs the service of the page stack");
  }
  return stack;
}

/**
 * The app's one navigator in the browser: every route that has a screen, the top page shown,
 * each page with its overlay layer. The browser has no native stack, so the pages are a list of
 * our own (`PageStack`); the service drives it as it drives the device's.
 */
export function AppNavigator({
  initialRouteName,
  onRouteChange,
  navigationService,
  screens,
}: AppNavigatorProps): React.JSX.Element {
  const service = navigationService ?? getIt.get(NavigationService);
  const stack = pageStackOf(service);
  const names = useMemo(() => routesWithScreens(screens), [screens]);
  const initialStack = useInitialStack(service, initialRouteName, screens);
  const hasPages = names.length > 0;
  // Started at the first build (once: later calls do nothing), so the first frame already draws
  // the first page.
  if (hasPages) stack.start(names, initialStack);
  const reportTop = useNavigatorWiring(service, onRouteChange, true);

  useEffect(() => {
    if (!hasPages) return undefined;
    const unsubscribe = stack.subscribe(() => {
      service.syncWithNavigator();
      reportTop();
    });
    if (typeof document !== 'undefined') document.title = 'Tovix';
    service.handleReady();
    reportTop();
    return unsubscribe;
  }, [stack, service, reportTop, hasPages]);

  const state = useSyncExternalStore(stack.subscribe, stack.snapshot);
  const top = state.routes.length - 1;
  return (
    <View style={styles.page}>
      {state.routes.map((route, index) => (
        <StackPage
          key={route.key}
          route={route}
          isFocused={index === top}
          Screen={screens[route.name as RouteName] as ComponentType<object>}
          service={service}
          stack={stack}
        />
      ))}
      <OverlayLayer stack={service.overlays} owner={ROOT_OWNER} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { backgroundColor: AppColors.tovixWhite },
  hidden: { display: 'none' },
});
