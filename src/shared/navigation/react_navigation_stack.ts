/*
 * Implements `StackRef` by turning each change into an action dispatched on one container ref, so
 * code outside React components can move between pages. Reads go through the same ref and give
 * undefined until the container is ready, which lets a caller tell "not mounted yet" from a real
 * state. Route names and params are handed on unchanged.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import type { RouteName } from './routes';
import type { PageParams, StackRef, StackRoute, StackState } from './stack_ref';

export type RootParamList = { [N in RouteName]: PageParams | undefined };

/** The device's stack: the platform's native stack, driven through its container's ref. */
export class ReactNavigationStack implements StackRef {
  /** Handed to the `NavigationContainer`. */
  readonly container: NavigationContainerRefWithCurrent<RootParamList> =
    createNavigationContainerRef<RootParamList>();

  isReady(): boolean {
    return this.container.isReady();
  }

  getRootState(): StackState | undefined {
    return this.container.isReady() ? this.container.getRootState() : undefined;
  }

  getCurrentRoute(): StackRoute | undefined {
    return this.container.isReady() ? this.container.getCurrentRoute() : undefined;
  }

  push(name: RouteName, params: PageParams): void {
    // A push adds a page even when the top one has the same name, so two pages of one route can be
    // stacked.
    this.container.dispatch(StackActions.push(name, params));
  }

  replace(name: RouteName, params: PageParams): void {
    this.container.dispatch(StackActions.replace(name, params));
  }

  reset(name: RouteName, params: PageParams): void {
    this.container.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }

  pop(): void {
    this.container.dispatch(StackActions.pop());
  }
}
