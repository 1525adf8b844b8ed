export type ValueListener<T> = (value: T) => void;

/** A process-wide observable value; listeners hear of every new value (by identity). */
export class ValueNotifier<T> {
  private current: T;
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

  /** For values changed in place: tells the listeners without a new object. */
  notifyListeners(): void {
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
