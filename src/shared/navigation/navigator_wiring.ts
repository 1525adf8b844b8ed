import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { NavigationService } from './navigation_service';
import { findRoute, type RouteName } from './routes';
import type { ScreenRegistry } from './screen_registry';
import type { InitialStack } from './stack_ref';
import { startWebHistory } from './web_history';

export interface AppNavigatorProps {
  /** "/home" starts with "/" below it, so back from the shell shows the welcome screen. */
  initialRouteName: '/' | '/home';
  /** Called with the name of each page that comes on top (analytics screen views). */
  onRouteChange?: (name: RouteName) => void;
  /** Defaults to the registered service. */
  navigationService?: NavigationService;
  /** The screen of each route that has one; a route missing here gives no page. */
  screens: ScreenRegistry;
}

/** The routes of the registry that have a screen. */
export function routesWithScreens(screens: ScreenRegistry): RouteName[] {
  return (Object.keys(screens) as RouteName[]).filter((name) => findRoute(name) && screens[name]);
}

/** The first pages, decided once at the first build; later renders never move the navigator. */
export function useInitialStack(
  service: NavigationService,
  initialRouteName: AppNavigatorProps['initialRouteName'],
  screens: ScreenRegistry,
): InitialStack | undefined {
  const [initialStack] = useState(() => {
    const wanted: RouteName[] = initialRouteName === '/home' ? ['/', '/home'] : ['/'];
    const available = wanted.filter((name) => screens[name]);
    return available.length > 0 ? service.initialState(available) : undefined;
  });
  return initialStack;
}

/**
 * What both navigators do around their stack: report each page that comes on top (the returned
 * function, the same for the navigator's life, called after every change), let the system back button close overlays first (and,
 * where the stack itself does not take the press, pages too), and mirror the stack in the
 * browser's history.
 */
export function useNavigatorWiring(
  service: NavigationService,
  onRouteChange: AppNavigatorProps['onRouteChange'],
  backPopsPages: boolean,
): () => void {
  const onRouteChangeRef = useRef(onRouteChange);
  useEffect(() => {
    onRouteChangeRef.current = onRouteChange;
  });
  const lastTopRef = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Registered after the native container's own handler, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!(backPopsPages ? service.canGoBack() : service.hasOverlayOnTop())) return false;
      service.back();
      return true;
    });
    return () => subscription.remove();
  }, [service, backPopsPages]);

  useEffect(() => startWebHistory(service), [service]);

  return useMemo(
    () => () => {
      const route = service.navigatorKey.getCurrentRoute();
      if (!route || route.key === lastTopRef.current) return;
      lastTopRef.current = route.key;
      onRouteChangeRef.current?.(route.name as RouteName);
    },
    [service],
  );
}
