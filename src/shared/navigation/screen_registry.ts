import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from './routes';

/** A route's screen: it receives the route's arguments as props (see `ScreenProps`). */
export type ScreenComponent<N extends RouteName> = ComponentType<ScreenProps<N>>;

/** The screens that exist so far; a route without one gives no page. */
export type ScreenRegistry = { readonly [N in RouteName]?: ScreenComponent<N> };
