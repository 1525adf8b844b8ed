import { createStack } from './create_stack';
import { OverlayStack, ROOT_OWNER, type OverlayEntry } from './overlay_stack';
import { argumentProblem, type RouteArgs, type RouteName, type RouteWithoutArgs } from './routes';
import type { InitialStack, PageParams, StackRef, StackRoute } from './stack_ref';

export type { PageParams } from './stack_ref';

interface PageEntry {
  readonly name: RouteName;
  readonly args: unknown;
  resolve: (value: unknown) => void;
  /** Set by `backWithParameters` just before the page is popped. */
  result: unknown;
  isLive: boolean;
}

type Listener = () => void;

function paramsOf(route: { params?: object }): PageParams | undefined {
  const params = route.params as Partial<PageParams> | undefined;
  return typeof params?.entryId === 'number' ? (params as PageParams) : undefined;
}

function warn(message: string): void {
  if (process.env.NODE_ENV !== 'production') console.warn(`Navigation: ${message}`);
}

/**
 * Opens routes by name from anywhere (screens, state holders, link handlers) on the app's one
 * navigator. Each push gives a promise of the value the page is popped with. Sheets and dialogs
 * live on the same logical stack (see `OverlayStack`), so `back` closes the topmost of them first.
 */
export class NavigationService {
  readonly overlays: OverlayStack = new OverlayStack(() => this.topEntryId() ?? ROOT_OWNER);

  private nextEntryId = 1;
  private readonly entries = new Map<number, PageEntry>();
  private liveIds: number[] = [];
  private isNavigatorReady = false;
  private readonly waiting: (() => void)[] = [];
  private readonly listeners = new Set<Listener>();

  /** The navigator's pages; the platform's form unless a test hands one. */
  constructor(readonly navigatorKey: StackRef = createStack()) {
    this.overlays.subscribe(() => this.notify());
  }

  /** Pushes a route that takes no arguments (or may be opened without them). */
  to<T = unknown>(name: RouteWithoutArgs): Promise<T | undefined> {
    return this.open<T>(name, undefined, 'push');
  }

  /** Pushes a route with its arguments; the map comes first. */
  toWithParameters<N extends RouteName, T = unknown>(
    args: NoInfer<RouteArgs[N]>,
    name: N,
  ): Promise<T | undefined> {
    return this.open<T>(name, args, 'push');
  }

  /** Closes the top overlay of the top page, or else pops the page, without a value. */
  back(): void {
    this.closeTopmost(undefined);
  }

  /** Like `back`, handing the value to whoever opened the overlay or page. */
  backWithParameters(value: unknown): void {
    this.closeTopmost(value);
  }

  /** Pushes the route and removes every page below it. */
  clearAllTo<T = unknown>(name: RouteWithoutArgs): Promise<T | undefined> {
    return this.open<T>(name, undefined, 'clear');
  }

  /** Replaces the top page by the tab shell; the replaced page's promise gives undefined. */
  pushReplace<T = unknown>(): Promise<T | undefined> {
    return this.open<T>('/home', undefined, 'replace');
  }

  get isReady(): boolean {
    return this.isNavigatorReady;
  }

  /** The name of the page on top, or undefined before the navigator is up. */
  get currentRouteName(): RouteName | undefined {
    const id = this.topEntryId();
    return id === undefined ? undefined : this.entries.get(id)?.name;
  }

  /** The name of the page right below the top one; undefined when the top page is alone. */
  get routeNameBelowTop(): RouteName | undefined {
    const below = this.currentRoutes().at(-2);
    const id = below === undefined ? undefined : paramsOf(below)?.entryId;
    return id === undefined ? undefined : this.entries.get(id)?.name;
  }

  /** Pages (bottom first) with the number of overlays open on each: the whole logical stack. */
  stackDepth(): number {
    let depth = this.overlays.openOf(ROOT_OWNER).length;
    for (const route of this.currentRoutes()) {
      const id = paramsOf(route)?.entryId;
      depth += 1 + (id === undefined ? 0 : this.overlays.openOf(id).length);
    }
    return Math.max(0, depth - 1);
  }

  /** True when `back` would close an overlay rather than a page. */
  hasOverlayOnTop(): boolean {
    const top = this.topEntryId();
    return (
      (top !== undefined && this.overlays.openOf(top).length > 0) ||
      this.overlays.openOf(ROOT_OWNER).length > 0
    );
  }

  /** The overlay `back` would close now, if any. */
  topOverlay(): OverlayEntry | undefined {
    const top = this.topEntryId();
    return (
      (top === undefined ? undefined : this.overlays.openOf(top).at(-1)) ??
      this.overlays.openOf(ROOT_OWNER).at(-1)
    );
  }

  canGoBack(): boolean {
    return this.hasOverlayOnTop() || this.currentRoutes().length > 1;
  }

  /** Told of every change of the logical stack (pages or overlays). */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // --- wiring used by AppNavigator ---

  /** The initial pages, bottom first, as navigator state. */
  initialState(names: readonly RouteName[]): InitialStack {
    const routes = names.map((name) => ({ name, params: { entryId: this.createEntry(name).id } }));
    return { index: Math.max(0, routes.length - 1), routes };
  }

  /** The arguments a page was opened with. */
  argsOf(entryId: number): unknown {
    return this.entries.get(entryId)?.args;
  }

  handleReady(): void {
    this.isNavigatorReady = true;
    this.syncWithNavigator();
    const queued = this.waiting.splice(0);
    for (const run of queued) run();
  }

  /** Called on every navigator state change: settles the promises of pages that went away. */
  syncWithNavigator(): void {
    const routes = this.currentRoutes();
    const live = routes
      .map((route) => paramsOf(route)?.entryId)
      .filter((id): id is number => id !== undefined);
    const liveSet = new Set(live);
    for (const id of this.liveIds) {
      if (!liveSet.has(id)) this.settle(id);
    }
    for (const id of live) {
      const entry = this.entries.get(id);
      if (entry) entry.isLive = true;
    }
    this.liveIds = live;
    this.notify();
  }

  // --- internals ---

  private open<T>(
    name: RouteName,
    args: unknown,
    how: 'push' | 'clear' | 'replace',
  ): Promise<T | undefined> {
    const problem = argumentProblem(name, args);
    if (problem) {
      warn(`refused to open ${problem}`);
      return Promise.resolve(undefined);
    }
    const { id, result } = this.createEntry(name, args);
    const run = () => {
      if (!this.routeNames().includes(name)) {
        warn(`"${name}" has no screen yet; nothing was opened`);
        this.settle(id);
        return;
      }
      this.navigatorKey[how === 'clear' ? 'reset' : how](name, { entryId: id });
    };
    if (this.isNavigatorReady && this.navigatorKey.isReady()) run();
    else this.waiting.push(run);
    return result as Promise<T | undefined>;
  }

  private createEntry(name: RouteName, args?: unknown): { id: number; result: Promise<unknown> } {
    const id = this.nextEntryId++;
    let resolve!: (value: unknown) => void;
    const result = new Promise<unknown>((done) => {
      resolve = done;
    });
    this.entries.set(id, { name, args, resolve, result: undefined, isLive: false });
    return { id, result };
  }

  private settle(id: number): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    this.overlays.dropOwner(id);
    entry.resolve(entry.result);
  }

  private closeTopmost(value: unknown): void {
    const top = this.topEntryId();
    if (top !== undefined && this.overlays.closeTop(top, value)) return;
    if (this.overlays.closeTop(ROOT_OWNER, value)) return;
    if (top === undefined || this.currentRoutes().length < 2) return;
    const entry = this.entries.get(top);
    if (entry) entry.result = value;
    this.navigatorKey.pop();
  }

  private currentRoutes(): readonly StackRoute[] {
    return this.navigatorKey.getRootState()?.routes ?? [];
  }

  private routeNames(): readonly string[] {
    return this.navigatorKey.getRootState()?.routeNames ?? [];
  }

  private topEntryId(): number | undefined {
    const routes = this.currentRoutes();
    const top = routes.at(-1);
    return top ? paramsOf(top)?.entryId : undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The service `setupSharedServices` registers. */
export function createNavigationService(): NavigationService {
  return new NavigationService();
}
