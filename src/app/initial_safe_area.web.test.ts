/*
 * Runs the browser's inset measurement against a fake page. `fakePage` builds the `document` and
 * `window` that the measurement reads, and `withPage` puts them on the global object for one
 * synchronous call, then restores what was there.
 */
import { initialSafeArea } from './initial_safe_area.web';

/** Just enough of a browser page for the measurement: one body, computed paddings by side. */
function fakePage(
  paddings: Record<string, string>,
  options: { throws?: boolean; unreadable?: boolean } = {},
) {
  const attached = new Set<object>();
  const element = {
    style: { setProperty: jest.fn() } as Record<string, unknown>,
    // Removal takes the element out of the set that `appendChild` fills, so `attached.size` shows
    // whether the probe is still in the page.
    remove: () => attached.delete(element),
  };
  const page = {
    document: {
      body: { appendChild: (child: object) => attached.add(child) },
      documentElement: { offsetWidth: 390, offsetHeight: 844 },
      createElement: () => {
        if (options.throws === true) throw new Error('no DOM');
        return element;
      },
    },
    window: {
      getComputedStyle: () => {
        if (options.unreadable === true) throw new Error('no styles');
        return {
          getPropertyValue: (name: string) => paddings[name.replace('padding-', '')] ?? '',
        };
      },
    },
  };
  return { page, attached };
}

function withPage<T>(page: object, run: () => T): T {
  const g = globalThis as Record<string, unknown>;
  // Saved before the swap and put back in `finally`, so a throwing run cannot leave the fake page
  // to later tests.
  const saved = { document: g.document, window: g.window };
  Object.assign(g, page);
  try {
    return run();
  } finally {
    Object.assign(g, saved);
  }
}

describe('initialSafeArea in the browser', () => {
  it('reads each inset in pixels, a missing one as 0, and leaves nothing in the page', () => {
    // `parseInt` cuts 34.5px to 34; the empty left and the absent right both parse to NaN, which
    // becomes 0.
    const { page, attached } = fakePage({ top: '47px', bottom: '34.5px', left: '' });
    const metrics = withPage(page, initialSafeArea);
    expect(metrics).toEqual({
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(attached.size).toBe(0);
  });

  it('gives nothing when the page cannot be measured, so the provider measures it itself', () => {
    const { page } = fakePage({}, { throws: true });
    expect(withPage(page, initialSafeArea)).toBeNull();
    // Here the failure comes after the probe was appended, so the `finally` removal is what
    // empties the set.
    const unreadable = fakePage({}, { unreadable: true });
    expect(withPage(unreadable.page, initialSafeArea)).toBeNull();
    expect(unreadable.attached.size).toBe(0); // the probe is gone all the same
    expect(initialSafeArea()).toBeNull(); // no page at all
  });
});
