/** The parts of the browser's history and window this needs (a fake stands in for tests). */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

export interface StackLike {
  /** How many steps `back` can take: pages above the first plus every open overlay. */
  stackDepth(): number;
  back(): void;
  subscribe(listener: () => void): () => void;
}

const MARK = 'tovixIndex';

function indexOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[MARK];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * Keeps one browser history entry per page and per open overlay, so the browser's back button
 * does what the app's back does. Entries carry only their index, never route data.
 */
export class HistorySync {
  private historyIndex = 0;
  private isGoing = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly history: HistoryLike,
    private readonly window: PopStateSource,
    private readonly stack: StackLike,
  ) {
    this.history.replaceState({ [MARK]: 0 }, '');
    this.window.addEventListener('popstate', this.onPopState);
    this.unsubscribe = stack.subscribe(() => this.sync());
    this.sync();
  }

  dispose(): void {
    this.unsubscribe();
    this.window.removeEventListener('popstate', this.onPopState);
  }

  /** Brings the history in line after the app itself pushed or popped. */
  private sync(): void {
    if (this.isGoing) return;
    const depth = this.stack.stackDepth();
    while (this.historyIndex < depth) {
      this.historyIndex += 1;
      this.history.pushState({ [MARK]: this.historyIndex }, '');
    }
    if (this.historyIndex > depth) {
      // history.go is asynchronous: hold further pushes until its popstate arrives.
      this.isGoing = true;
      this.history.go(depth - this.historyIndex);
    }
  }

  private readonly onPopState = (event: { state: unknown }): void => {
    const index = indexOf(event.state) ?? 0;
    if (this.isGoing) {
      this.isGoing = false;
      this.historyIndex = index;
      this.sync();
      return;
    }
    this.historyIndex = index;
    // The shopper went back (possibly several entries at once): take as many steps.
    let steps = this.stack.stackDepth() - index;
    while (steps > 0) {
      const before = this.stack.stackDepth();
      this.stack.back();
      if (this.stack.stackDepth() >= before) break;
      steps -= 1;
    }
    this.sync();
  };
}
