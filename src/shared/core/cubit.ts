/** States that define their own equality implement this; others compare by identity. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

export type CubitListener<S> = (state: S) => void;

/**
 * A state holder: screens read `state`, subscribe to what is emitted after they subscribed,
 * and call the operations of a subclass, which `emit` new states.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<CubitListener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    const previous = this.current;
    if (next === previous) return;
    if (isEquatable(next) && next.equals(previous)) return;
    this.current = next;
    // Copy first: a listener may unsubscribe (or subscribe another) while we notify.
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: CubitListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
