import {
  NavigationContainer,
  type Theme,
  DefaultTheme,
  useIsFocused,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { getIt } from '@/shared/core/get_it';
import { AppColors } from '@/themes/app_colors';

import { NavigationService, type PageParams, type RootParamList } from './navigation_service';
import { OverlayLayer } from './overlay_layer';
import { ROOT_OWNER } from './overlay_stack';
import { findRoute, screenPropsFor, type RouteArgs, type RouteName } from './routes';
import type { ScreenRegistry } from './screen_registry';
import { startWebHistory } from './web_history';

const Stack = createNativeStackNavigator<RootParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppColors.tovixWhite, card: AppColors.tovixWhite },
};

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

type PageProps = NativeStackScreenProps<RootParamList, RouteName>;

/**
 * Wraps a module's screen: gives it its arguments as props and draws the page's overlays. A
 * page that starts below the top (the welcome screen under the shell of a stored shopper) is
 * built when it is first shown, so it costs the first screen nothing.
 */
function pageFor(
  name: RouteName,
  Screen: ComponentType<object>,
  service: NavigationService,
): ComponentType<PageProps> {
  function Page({ route }: PageProps): React.JSX.Element | null {
    const entryId = (route.params as PageParams | undefined)?.entryId;
    // Built once per page, from the arguments it was opened with.
    const [props] = useState(() =>
      entryId === undefined && !findRoute(name)?.argumentsMayBeAbsent
        ? null
        : (screenPropsFor(name, service.argsOf(entryId ?? -1) as RouteArgs[RouteName]) as object),
    );
    const isFocused = useIsFocused();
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
  Page.displayName = `Page(${name})`;
  return Page;
}

/** The app's one navigator: every route that has a screen, each page with its overlay layer. */
export function AppNavigator({
  initialRouteName,
  onRouteChange,
  navigationService,
  screens,
}: AppNavigatorProps): React.JSX.Element {
  const service = navigationService ?? getIt.get(NavigationService);

  const pages = useMemo(
    () =>
      (Object.keys(screens) as RouteName[])
        .filter((name) => findRoute(name) && screens[name])
        .map((name) => ({
          name,
          component: pageFor(name, screens[name] as ComponentType<object>, service),
        })),
    [screens, service],
  );

  // Decided once, at the first build; later renders never move the navigator.
  const [initialState] = useState(() => {
    const wanted: RouteName[] = initialRouteName === '/home' ? ['/', '/home'] : ['/'];
    const available = wanted.filter((name) => screens[name]);
    return available.length > 0 ? service.initialState(available) : undefined;
  });

  const onRouteChangeRef = useRef(onRouteChange);
  useEffect(() => {
    onRouteChangeRef.current = onRouteChange;
  });
  const lastTopRef = useRef<string | undefined>(undefined);
  const reportTop = () => {
    const route = service.navigatorKey.isReady()
      ? service.navigatorKey.getCurrentRoute()
      : undefined;
    if (!route || route.key === lastTopRef.current) return;
    lastTopRef.current = route.key;
    onRouteChangeRef.current?.(route.name as RouteName);
  };

  useEffect(() => {
    // Registered after the container's own handler, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!service.hasOverlayOnTop()) return false;
      service.back();
      return true;
    });
    return () => subscription.remove();
  }, [service]);

  useEffect(() => startWebHistory(service), [service]);

  return (
    <View style={styles.page}>
      {pages.length > 0 && (
        <NavigationContainer<RootParamList>
          ref={service.navigatorKey}
          initialState={initialState}
          theme={navigationTheme}
          documentTitle={{ formatter: () => 'Tovix' }}
          onReady={() => {
            service.handleReady();
            reportTop();
          }}
          onStateChange={() => {
            service.syncWithNavigator();
            reportTop();
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {pages.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      )}
      <OverlayLayer stack={service.overlays} owner={ROOT_OWNER} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
