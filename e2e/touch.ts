// A finger on the page, driven through the browser's own touch input so timing is real: a drag
// that hesitates, one that stops before it lets go, a quick flick.
import type { Locator, Page } from 'playwright-core';

export interface TouchStep {
  x: number;
  y: number;
  /** Milliseconds to wait before this point. */
  afterMs?: number;
}

/** Presses at the first point, moves through the others and lifts at the last one. */
export async function touchPath(page: Page, steps: readonly TouchStep[]): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y) }],
      });
    const wait = (ms: number | undefined) =>
      ms === undefined || ms <= 0 ? Promise.resolve() : page.waitForTimeout(ms);
    const [first, ...rest] = steps;
    await send('touchStart', first.x, first.y);
    for (const step of rest) {
      await wait(step.afterMs);
      await send('touchMove', step.x, step.y);
    }
    const last = rest.at(-1) ?? first;
    await send('touchEnd', last.x, last.y);
  } finally {
    await session.detach();
  }
}

/** A horizontal path from `x` by `dx`, in `moves` equal moves `everyMs` apart. */
export function sideways(
  x: number,
  y: number,
  dx: number,
  moves: number,
  everyMs: number,
): TouchStep[] {
  const steps: TouchStep[] = [{ x, y }];
  for (let i = 1; i <= moves; i += 1) steps.push({ x: x + (dx * i) / moves, y, afterMs: everyMs });
  return steps;
}

/** The middle of what the locator shows, or a point at the given share of its box. */
export async function pointIn(
  locator: Locator,
  share: { x?: number; y?: number } = {},
): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('nothing to touch');
  return { x: box.x + box.width * (share.x ?? 0.5), y: box.y + box.height * (share.y ?? 0.5) };
}

/** The mouse pressed at (x, y), moved by `dx` in steps and released. */
export async function mouseDrag(page: Page, x: number, y: number, dx: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 14 });
  await page.mouse.up();
}
