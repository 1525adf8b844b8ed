import type { InitialStack, PageParams, StackRef, StackRoute, StackState } from './stack_ref';
import type { RouteName } from './routes';

type Listener = () => void;
/** Asked before a page is popped; false keeps it. */
export type LeaveGuard = () => boolean;

const EMPTY: StackState = { index: -1, routes: [], routeNames: [] };

/**
 * The browser's page stack: a list of routes, the top one shown. Each change replaces the state
 * object, so a reader can compare snapshots by identity.
 */
export class PageStack implements StackRef {
  private state: StackState = EMPTY;
  private isStarted = false;
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private readonly guards = new Map<string, Set<LeaveGuard>>();

  /** Called once by the navigator, with the routes that have a screen and the first pages. */
  start(routeNames: readonly string[], initial: InitialStack | undefined): void {
    if (this.isStarted) return;
    this.isStarted = true;
    const routes = (initial?.routes ?? []).map(({ name, params }) => this.route(name, params));
    this.set(routes, [...routeNames]);
  }

  isReady(): boolean {
    return this.isStarted;
  }

  getRootState(): StackState | undefined {
    return this.isStarted ? this.state : undefined;
  }

  /** The state as `useSyncExternalStore` reads it: never undefined. */
  readonly snapshot = (): StackState => this.state;

  getCurrentRoute(): StackRoute | undefined {
    return this.state.routes.at(-1);
  }

  push(name: RouteName, params: PageParams): void {
    this.set([...this.state.routes, this.route(name, params)]);
  }

  replace(name: RouteName, params: PageParams): void {
    this.set([...this.state.routes.slice(0, -1), this.route(name, params)]);
  }

  reset(name: RouteName, params: PageParams): void {
    this.set([this.route(name, params)]);
  }

  pop(): void {
    const { routes } = this.state;
    const top = routes.at(-1);
    if (!top || routes.length < 2) return;
    for (const mayLeave of [...(this.guards.get(top.key) ?? [])]) {
      if (!mayLeave()) return;
    }
    this.set(routes.slice(0, -1));
  }

  /** Lets the page of `key` refuse to be popped; returns the removal. */
  addLeaveGuard(key: string, guard: LeaveGuard): () => void {
    let set = this.guards.get(key);
    if (!set) {
      set = new Set();
      this.guards.set(key, set);
    }
    set.add(guard);
    return () => {
      set.delete(guard);
      if (set.size === 0 && this.guards.get(key) === set) this.guards.delete(key);
    };
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private route(name: RouteName, params: PageParams): StackRoute {
    return { key: `${name}-${this.nextKey++}`, name, params };
  }

  private set(routes: StackRoute[], routeNames: readonly string[] = this.state.routeNames): void {
    const live = new Set(routes.map((route) => route.key));
    for (const key of this.guards.keys()) {
      if (!live.has(key)) this.guards.delete(key);
    }
    this.state = { index: routes.length - 1, routes, routeNames };
    for (const listener of [...this.listeners]) listener();
  }
}
