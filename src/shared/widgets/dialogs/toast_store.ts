/** false: success; true: error; undefined: neutral. */
export type ToastKind = boolean | undefined;

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly kind: ToastKind;
  readonly title: string;
  readonly undo?: () => void;
}

export const TOAST_LIFETIME_MS = 3000;

type Listener = () => void;

/** Same kind, title and text, and nothing to undo: showing it again tells the shopper nothing new. */
function isSameToast(a: Omit<Toast, 'id'>, b: Omit<Toast, 'id'>): boolean {
  return (
    a.kind === b.kind &&
    a.title === b.title &&
    a.message === b.message &&
    a.undo === undefined &&
    b.undo === undefined
  );
}

/**
 * The toasts on screen, newest last. Each leaves 3 s after it came; a toast like one on screen
 * (quick taps at a stock limit) takes its place, so the same words never stack.
 */
export class ToastStore {
  private nextId = 1;
  private toasts: readonly Toast[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly removers = new Map<number, () => void>();

  /** Resolves when the toast has been removed (by its timer, or by a toast like it). */
  add(toast: Omit<Toast, 'id'>): Promise<void> {
    const entry: Toast = { ...toast, id: this.nextId++ };
    const replaced = this.toasts.filter((candidate) => isSameToast(candidate, toast));
    this.toasts = [...this.toasts.filter((candidate) => !replaced.includes(candidate)), entry];
    for (const old of replaced) this.removers.get(old.id)?.();
    this.notify();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.removers.delete(entry.id);
        this.toasts = this.toasts.filter((candidate) => candidate.id !== entry.id);
        this.notify();
        resolve();
      }, TOAST_LIFETIME_MS);
      this.removers.set(entry.id, () => {
        clearTimeout(timer);
        this.removers.delete(entry.id);
        resolve();
      });
    });
  }

  get current(): readonly Toast[] {
    return this.toasts;
  }

  /** Takes every toast off at once; each one's own timer then finds nothing to remove. */
  clear(): void {
    if (this.toasts.length === 0) return;
    this.toasts = [];
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's toasts, drawn by `ToastHost`. */
export const toastStore = new ToastStore();
