export type ValueListener<T> = (value: T) => void;

/** A process-wide observable value; listeners hear of every new value (by identity). */
export class ValueNotifier<T> {
  private current: T;
  // Counts notifications, so a reader can tell an in-place change from no change at all.
  private revision = 0;
  private readonly listeners = new Set<ValueListener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Goes up by one on every notification (a new value or an in-place change). */
  get version(): number {
    return this.revision;
  }

  /** For values changed in place: tells the listeners without a new object. */
  notifyListeners(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener(this.current);
  }

  addListener(listener: ValueListener<T>): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: ValueListener<T>): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
