/** Points a touch must travel before it counts as a drag rather than a tap. */
export const DRAG_SLOP = 8;
/** Points per millisecond: a downward flick at least this fast closes the sheet however short. */
export const FLING_VELOCITY = 0.8;
/** A slow drag closes the sheet past this share of its height... */
export const CLOSE_FRACTION = 0.3;
/** ...or past this many points, whichever comes first (tall sheets need no long drag). */
export const CLOSE_DISTANCE = 160;

/** Whether a drag that ended `offset` points down, moving at `velocity`, closes the sheet. */
export function shouldCloseSheet(offset: number, velocity: number, sheetHeight: number): boolean {
  if (offset <= DRAG_SLOP) return false;
  if (velocity >= FLING_VELOCITY) return true;
  const threshold = Math.min(
    CLOSE_DISTANCE,
    sheetHeight > 0 ? sheetHeight * CLOSE_FRACTION : CLOSE_DISTANCE,
  );
  return offset >= threshold;
}

/** Whether a move from the touch's start claims the sheet: downward, mostly vertical, past the slop. */
export function isDownwardDrag(dx: number, dy: number): boolean {
  return dy > DRAG_SLOP && dy > Math.abs(dx);
}

interface Sample {
  y: number;
  t: number;
}

/** Only the last stretch of the move decides the speed at release. */
const VELOCITY_WINDOW_MS = 100;

/** Follows one pointer down the screen: how far it has moved and how fast it moves now. */
export class DragTracker {
  private startY = 0;
  private samples: Sample[] = [];

  begin(y: number, t: number): void {
    this.startY = y;
    this.samples = [{ y, t }];
  }

  /** The distance from the start, in points (negative upwards). */
  move(y: number, t: number): number {
    this.samples.push({ y, t });
    const cutoff = t - VELOCITY_WINDOW_MS;
    while (this.samples.length > 2 && this.samples[0].t < cutoff) this.samples.shift();
    return y - this.startY;
  }

  /** Points per millisecond over the last stretch, downwards positive. */
  velocity(): number {
    const first = this.samples[0];
    const last = this.samples.at(-1);
    if (first === undefined || last === undefined || last.t <= first.t) return 0;
    return (last.y - first.y) / (last.t - first.t);
  }
}

/**
 * A mouse drag in a browser also selects the text it passes over (and scrolls to follow the
 * selection); once the drag is ours, that selection is dropped. Devices have none.
 */
export function dropTextSelection(): void {
  const host = globalThis as { getSelection?: () => { removeAllRanges(): void } | null };
  host.getSelection?.()?.removeAllRanges();
}

/**
 * A browser ends a mouse drag with a click on what the drag started on; after a drag that click
 * must not press it. Devices send none.
 */
export function swallowNextClick(): void {
  const host = globalThis as {
    addEventListener?: (type: string, listener: (event: Event) => void, capture: boolean) => void;
    removeEventListener?: (
      type: string,
      listener: (event: Event) => void,
      capture: boolean,
    ) => void;
  };
  if (host.addEventListener === undefined || host.removeEventListener === undefined) return;
  const remove = host.removeEventListener.bind(host);
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    remove('click', swallow, true);
  };
  host.addEventListener('click', swallow, true);
  // The click follows the release at once; a later one is a new press.
  setTimeout(() => remove('click', swallow, true), 0);
}
