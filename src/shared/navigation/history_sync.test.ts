/*
 * Runs HistorySync against a fake browser and a fake stack, checking that history entries and
 * stack depth stay in step from either side. Setting the stack's depth stands for the app moving;
 * pressBack stands for the browser moving. A go call waits until flush, so a test can act while
 * the browser is still on its way.
 */
import { HistorySync, type HistoryLike, type PopStateSource, type StackLike } from './history_sync';

/** A browser history whose `go` lands asynchronously, as the real one does. */
class FakeBrowser implements HistoryLike, PopStateSource {
  entries: unknown[] = [null];
  index = 0;
  private listeners: ((event: { state: unknown }) => void)[] = [];
  private pendingGo: (() => void)[] = [];

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    // Pushing cuts off the entries ahead of the current one, as a browser does.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  go(delta: number): void {
    this.pendingGo.push(() => this.move(delta));
  }
  /** The shopper presses the browser's back button. */
  pressBack(): void {
    this.move(-1);
  }
  flush(): void {
    // splice empties the queue before anything runs, so a go requested by a listener waits for the
    // next flush.
    for (const run of this.pendingGo.splice(0)) run();
  }
  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
  private move(delta: number): void {
    // The index is held within the entries, and listeners hear about the move afterwards, when
    // state is already the new entry.
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    for (const listener of this.listeners) listener({ state: this.state });
  }
}

class FakeStack implements StackLike {
  depth = 0;
  backs = 0;
  private listeners: (() => void)[] = [];
  stackDepth(): number {
    return this.depth;
  }
  back(): void {
    this.backs += 1;
    this.set(Math.max(0, this.depth - 1));
  }
  set(depth: number): void {
    this.depth = depth;
    for (const listener of this.listeners) listener();
  }
  subscribe(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => undefined;
  }
}

function setUp(initialDepth = 0) {
  const browser = new FakeBrowser();
  const stack = new FakeStack();
  // Set directly, before anything listens; the HistorySync constructor then pushes entries up to
  // this depth.
  stack.depth = initialDepth;
  const sync = new HistorySync(browser, browser, stack);
  return { browser, stack, sync };
}

describe('HistorySync', () => {
  it('adds one entry per page and overlay, holding only an index', () => {
    const { browser, stack } = setUp(1);
    stack.set(3);
    expect(browser.index).toBe(3);
    expect(browser.entries).toEqual([
      { tovixIndex: 0 },
      { tovixIndex: 1 },
      { tovixIndex: 2 },
      { tovixIndex: 3 },
    ]);
  });

  it("turns the browser's back into one app back", () => {
    const { browser, stack } = setUp(2);
    browser.pressBack();
    expect(stack.backs).toBe(1);
    expect(stack.depth).toBe(1);
    expect(browser.index).toBe(1);
  });

  it('walks the history back when the app pops by itself, without calling back', () => {
    const { browser, stack } = setUp(3);
    stack.set(0); // clearAllTo
    // After flush the browser lands on entry 0, and the held push then adds entry 1, leaving two
    // entries.
    stack.set(1); // a push while the browser is still going back
    expect(browser.index).toBe(3);
    browser.flush();
    expect(stack.backs).toBe(0);
    expect(browser.index).toBe(1);
    expect(browser.entries.length).toBe(2);
  });

  it('stops when back can no longer take a step', () => {
    const { browser, stack } = setUp(1);
    stack.back = jest.fn(); // e.g. a page that keeps itself
    browser.pressBack();
    expect(stack.back).toHaveBeenCalledTimes(1);
    // The press moved the browser to 0 while the depth stayed 1, so the closing sync pushes entry
    // 1 again.
    expect(browser.index).toBe(1);
  });
});
