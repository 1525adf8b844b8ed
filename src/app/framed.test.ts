/*
 * Passes plain objects to the frame check in place of a window, one of them with a `top` that
 * throws.
 */
import { isInsideFrame } from './framed';

describe('isInsideFrame', () => {
  const topPage: Record<string, unknown> = {};
  // The links are added after creation because a top-level page's `top` and `self` must be the
  // same object.
  topPage.top = topPage;
  topPage.self = topPage;
  const framed = { top: topPage, self: {} };
  const foreignParent = {
    self: {},
    get top(): unknown {
      throw new Error('SecurityError');
    },
  };
  it.each<[string, unknown, boolean]>([
    ['a top-level page', topPage, false],
    ['a page in a frame', framed, true],
    ['a page whose parent cannot be read', foreignParent, true],
    ['a device, without frames', {}, false],
  ])('%s', (_case, scope, expected) => {
    expect(isInsideFrame(scope)).toBe(expected);
  });
});
