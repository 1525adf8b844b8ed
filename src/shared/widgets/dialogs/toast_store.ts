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

/**
 * The toasts on screen, newest last. Each leaves 3 s after it came, whatever came after it;
 * nothing else removes one.
 */
export class ToastStore {
  private nextId = 1;
  private toasts: readonly Toast[] = [];
  private readonly listeners = new Set<Listener>();

  /** Resolves when the toast has been removed. */
  add(toast: Omit<Toast, 'id'>): Promise<void> {
    const entry: Toast = { ...toast, id: this.nextId++ };
    this.toasts = [...this.toasts, entry];
    this.notify();
    return new Promise((resolve) => {
      setTimeout(() => {
        this.toasts = this.toasts.filter((candidate) => candidate.id !== entry.id);
        this.notify();
        resolve();
      }, TOAST_LIFETIME_MS);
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
