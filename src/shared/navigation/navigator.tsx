/*
 * Draws the app's pages with React Navigation's native stack and keeps a `NavigationService` in
 * step with it. Each registered screen becomes a stack page, and the container is reached through
 * a ref that the service's own stack holds. When the container is ready or its state changes, the
 * service is told first and the top page is reported after. Overlays owned by no page are drawn
 * last, as a sibling above the container.
 */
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
import React, { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { getIt } from '@/shared/core/get_it';
import { AppColors } from '@/themes/app_colors';

import { NavigationService, type PageParams } from './navigation_service';
import { OverlayLayer } from './overlay_layer';
import { ROOT_OWNER } from './overlay_stack';
import { PageBody } from './page_body';
import { ReactNavigationStack, type RootParamList } from './react_navigation_stack';
import type { RouteName } from './routes';
import {
  routesWithScreens,
  useInitialStack,
  useNavigatorWiring,
  type AppNavigatorProps,
} from './navigator_wiring';

export type { AppNavigatorProps } from './navigator_wiring';

const Stack = createNativeStackNavigator<RootParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppColors.tovixWhite, card: AppColors.tovixWhite },
};

type PageProps = NativeStackScreenProps<RootParamList, RouteName>;

/** Wraps a module's screen for the native stack: its arguments come through the route's params. */
function pageFor(
  name: RouteName,
  Screen: ComponentType<object>,
  service: NavigationService,
): ComponentType<PageProps> {
  // Must be rendered inside the stack, since `useIsFocused` reads the screen around it.
  function Page({ route }: PageProps): React.JSX.Element | null {
    const isFocused = useIsFocused();
    return (
      <PageBody
        name={name}
        Screen={Screen}
        service={service}
        entryId={(route.params as PageParams | undefined)?.entryId}
        isFocused={isFocused}
      />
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

  // `pageFor` makes a new component type on each call, and React remounts a page whose type
  // changed, losing its state. Callers should therefore pass the same `screens` object across
  // renders.
  const pages = useMemo(
    () =>
      routesWithScreens(screens).map((name) => ({
        name,
        component: pageFor(name, screens[name] as ComponentType<object>, service),
      })),
    [screens, service],
  );
  // With '/home' wanted but no screen for '/', the stack starts as just '/home'; with neither
  // screen it is undefined.
  const initialState = useInitialStack(service, initialRouteName, screens);
  // False leaves page pops to the native stack: the back handler takes a press only while an
  // overlay is on top.
  const reportTop = useNavigatorWiring(service, onRouteChange, false);

  return (
    <View style={styles.page}>
      {pages.length > 0 && (
        <NavigationContainer<RootParamList>
          ref={containerOf(service)}
          initialState={initialState as InitialState | undefined}
          theme={navigationTheme}
          documentTitle={{ formatter: () => 'Tovix' }}
          onReady={() => {
            service.handleReady();
            reportTop();
          }}
          onStateChange={() => {
            // A state change that keeps the same top route key, such as new params, still syncs
            // but reports nothing.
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

type InitialState = React.ComponentProps<typeof NavigationContainer<RootParamList>>['initialState'];

function containerOf(service: NavigationService) {
  const stack = service.navigatorKey;
  // Runs only when there are pages to draw, and narrows the type so `container` can be read.
  if (!(stack instanceof ReactNavigationStack)) {
    throw new Error('The native navigator needs the service of the native stack');
  }
  return stack.container;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
