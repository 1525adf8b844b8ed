import type { RouteName } from './routes';

/*
 * Route params hold only a number: the arguments themselves (model objects, lists) stay in the
 * navigation service's memory, so nothing of them is ever serialised, frozen or put in a URL.
 */
export interface PageParams {
  entryId: number;
}

export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

export interface StackState {
  readonly index: number;
  readonly routes: readonly StackRoute[];
  /** The routes that have a screen. */
  readonly routeNames: readonly string[];
}

/** The pages a navigator starts with, bottom first. */
export interface InitialStack {
  readonly index: number;
  readonly routes: { name: RouteName; params: PageParams }[];
}

/**
 * What the navigation service needs of the navigator under it: read the pages and change them.
 * Devices drive the platform's native stack through it, the browser a stack of our own.
 */
export interface StackRef {
  isReady(): boolean;
  getRootState(): StackState | undefined;
  getCurrentRoute(): StackRoute | undefined;
  push(name: RouteName, params: PageParams): void;
  /** Puts the route in place of the top page. */
  replace(name: RouteName, params: PageParams): void;
  /** Leaves the route as the only page. */
  reset(name: RouteName, params: PageParams): void;
  /** Takes the top page away, unless the page refuses to go back. */
  pop(): void;
}
