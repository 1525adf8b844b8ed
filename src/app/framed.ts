/**
 * Whether this page runs inside another page's frame. The app's pages are top-level only: a
 * frame (the payment page's among them, or another site's) that loads the app must not run it,
 * with the shopper's stored session, under someone else's page. Devices have no frames.
 */
export function isInsideFrame(scope: unknown = globalThis): boolean {
  const page = scope as { top?: unknown; self?: unknown };
  try {
    if (page.self === undefined || page.top === undefined) return false;
    return page.top !== page.self;
  } catch {
    // Reading a foreign parent can throw: that is a frame as well.
    return true;
  }
}
