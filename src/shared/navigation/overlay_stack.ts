import type { ReactNode } from 'react';

/** A menu is drawn where its content puts itself, over a page that is not dimmed. */
export type OverlayKind = 'sheet' | 'dialog' | 'menu';

/** How an overlay comes in; sheets always slide up from the bottom. */
export type OverlayTransition = 'fade' | 'slideUp' | 'slideFromRight';

export interface OverlayOptions {
  kind: OverlayKind;
  /** Whether a tap on the dimmed background closes it (default true). Back always closes it. */
  dismissible?: boolean;
  /** The dimmed background's colour (a default per kind). */
  barrierColor?: string;
  /** Accessibility label of the background. */
  barrierLabel?: string;
  /** Blurs the page behind the background by this radius, where the platform can (browsers). */
  barrierBlur?: number;
  /** Dialogs only (default 'fade'). */
  transition?: OverlayTransition;
  /** Entry animation length in ms (a default per kind). */
  durationMs?: number;
  /** Sheets: false keeps the sheet within 9/16 of the page height, true lets it take all of it. */
  isScrollControlled?: boolean;
  /** Sheets: the surface colour behind the content (default white). */
  backgroundColor?: string;
  /** Sheets: radius of the top corners in design units (default 16). */
  topRadius?: number;
  /** Called once with the value the overlay closed with (undefined when dismissed). */
  onDismiss?: (value: unknown) => void;
}

export interface OverlayRequest<T> extends OverlayOptions {
  render: (close: (value?: T) => void) => ReactNode;
}

export interface OverlayHandle<T> {
  readonly id: number;
  readonly isOpen: boolean;
  /** Closes this overlay only; does nothing once it is closed. */
  close(value?: T): void;
  /** The value it closed with; undefined when dismissed or when its page went away. */
  readonly result: Promise<T | undefined>;
}

export interface OverlayEntry {
  readonly id: number;
  readonly owner: number;
  readonly options: OverlayOptions;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly close: (value?: unknown) => void;
}

/** Overlays that open while no page is up belong here. */
export const ROOT_OWNER = -1;

type Listener = () => void;

interface MutableEntry extends OverlayEntry {
  resolve: (value: unknown) => void;
}

/**
 * Sheets and dialogs, each owned by the page that was on top when it opened. A page's overlays
 * are drawn inside that page, so a page pushed later covers them, and popping that page shows
 * them again.
 */
export class OverlayStack {
  private nextId = 1;
  private readonly byOwner = new Map<number, MutableEntry[]>();
  private readonly snapshots = new Map<number, readonly OverlayEntry[]>();
  private readonly ownerListeners = new Map<number, Set<Listener>>();
  private readonly changeListeners = new Set<Listener>();

  /** `currentOwner` names the page on top right now. */
  constructor(private readonly currentOwner: () => number) {}

  show<T>(request: OverlayRequest<T>): OverlayHandle<T> {
    const { render, ...options } = request;
    const owner = this.currentOwner();
    const id = this.nextId++;
    let isOpen = true;
    let resolve!: (value: unknown) => void;
    const result = new Promise<T | undefined>((done) => {
      resolve = (value) => done(value as T | undefined);
    });
    const entry: MutableEntry = {
      id,
      owner,
      options,
      render: render as (close: (value?: unknown) => void) => ReactNode,
      close: (value) => this.close(id, value),
      resolve: (value) => {
        if (!isOpen) return;
        isOpen = false;
        resolve(value);
        try {
          options.onDismiss?.(value);
        } catch (error) {
          console.error(error);
        }
      },
    };
    const list = this.byOwner.get(owner) ?? [];
    list.push(entry);
    this.byOwner.set(owner, list);
    this.changed(owner);
    return {
      id,
      get isOpen() {
        return isOpen;
      },
      close: (value?: T) => this.close(id, value),
      result,
    };
  }

  /**
   * Closes one overlay with a value. It leaves at once: closing is what callers and tests wait
   * on, and an exit animation would only delay that.
   */
  close(id: number, value?: unknown): boolean {
    for (const [owner, list] of this.byOwner) {
      const index = list.findIndex((candidate) => candidate.id === id);
      if (index < 0) continue;
      const [entry] = list.splice(index, 1);
      if (list.length === 0) this.byOwner.delete(owner);
      entry.resolve(value);
      this.changed(owner);
      return true;
    }
    return false;
  }

  /** Closes the newest overlay of a page; false when it has none. */
  closeTop(owner: number, value?: unknown): boolean {
    const top = this.openOf(owner).at(-1);
    return top ? this.close(top.id, value) : false;
  }

  /** A page went away: its overlays go with it, closing without a value. */
  dropOwner(owner: number): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    this.byOwner.delete(owner);
    for (const entry of list) entry.resolve(undefined);
    this.changed(owner);
  }

  /** The overlays of a page, oldest first; the same array until that page's next change. */
  openOf(owner: number): readonly OverlayEntry[] {
    let snapshot = this.snapshots.get(owner);
    if (!snapshot) {
      snapshot = Object.freeze([...(this.byOwner.get(owner) ?? [])]);
      this.snapshots.set(owner, snapshot);
    }
    return snapshot;
  }

  isOpen(id: number): boolean {
    for (const list of this.byOwner.values()) {
      if (list.some((entry) => entry.id === id)) return true;
    }
    return false;
  }

  subscribeOwner(owner: number, listener: Listener): () => void {
    let set = this.ownerListeners.get(owner);
    if (!set) {
      set = new Set();
      this.ownerListeners.set(owner, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.ownerListeners.delete(owner);
    };
  }

  /** Any change of any page's overlays. */
  subscribe(listener: Listener): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private changed(owner: number): void {
    this.snapshots.delete(owner);
    for (const listener of [...(this.ownerListeners.get(owner) ?? [])]) listener();
    for (const listener of [...this.changeListeners]) listener();
  }
}
