/*
 * Checks how the picture's type is read from its address, what a screen reader is told, and the
 * moves from loading to loaded or failed. The bitmap tests fire the load events by hand through
 * the `network-image` props, and the vector tests replace the global `fetch`, so the outcome does
 * not hang on a network.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ImageType, TovixCacheImage } from './tovix_cache_image';

describe('TovixCacheImage.getImageType', () => {
  // Only the text after the last dot counts, and it must match exactly: "bag.svg?v=2" yields
  // "svg?v=2" and "bag.SVG" yields "SVG", so both fall back to png, as does an address without a
  // dot.
  it.each([
    ['https://cdn.fenk.example/p/bag.svg', ImageType.svg],
    ['https://cdn.fenk.example/p/bag.SVG', ImageType.png],
    ['https://cdn.fenk.example/p/bag.svg?v=2', ImageType.png],
    ['https://cdn.fenk.example/p/bag.png', ImageType.png],
    ['no-dot-at-all', ImageType.png],
  ])('%p is %p', (url, type) => {
    expect(TovixCacheImage.getImageType(url)).toBe(type);
  });
});

describe('TovixCacheImage', () => {
  const png = 'https://cdn.fenk.example/p/bag.png';

  // Each row holds the test's title, the accessibility label and the number of elements expected
  // with the image role.
  it.each([
    ['a named picture is an image by that name', 'A red bag', 1],
    ['an unnamed picture only decorates: no image to announce', undefined, 0],
  ])('%s', (_, name, images) => {
    render(
      <TovixCacheImage
        imageUrl={png}
        height={100}
        width={100}
        accessibilityLabel={name}
        testID="picture"
      />,
    );
    expect(screen.queryAllByRole('image')).toHaveLength(images);
    if (name !== undefined) {
      // The role and name must sit on the outer box that carries the caller's test ID, not on a
      // view inside it.
      expect(screen.getByRole('image', { name })).toBe(screen.getByTestId('picture'));
    }
  });

  it('shows the placeholder while loading and the picture once loaded', () => {
    render(<TovixCacheImage imageUrl={png} height={100} width={100} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    // `act` applies the state change before the next check. The component ignores the event's
    // content.
    act(() =>
      screen.getByTestId('network-image').props.onLoad({
        nativeEvent: {
          cacheType: 'none',
          source: { url: png, width: 1, height: 1, mediaType: null },
        },
      }),
    );
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('shows the broken picture at 20 x 20 when loading fails', () => {
    render(<TovixCacheImage imageUrl={png} height={100} width={100} />);
    act(() =>
      screen.getByTestId('network-image').props.onError({ nativeEvent: { error: 'gone' } }),
    );
    // The size is in plain units: it follows neither the 100 x 100 box nor the design frame.
    expect(screen.getByTestId('broken-image')).toHaveStyle({ width: 20, height: 20 });
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  it('draws an svg address as a vector picture, not through the image cache', () => {
    // A promise that never settles holds the vector picture in its loading state, so the
    // placeholder must still be there when checked.
    jest.spyOn(global, 'fetch').mockReturnValue(new Promise(() => undefined));
    render(
      <TovixCacheImage imageUrl="https://cdn.fenk.example/p/bag.svg" height={40} width={40} />,
    );
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });
});

describe('TovixCacheImage with an svg address', () => {
  // Removes the `fetch` spy left by the test above, so that calls are counted from zero.
  beforeEach(() => jest.restoreAllMocks());

  it('fetches the picture once: its load does not start a second fetch', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>';
    const fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockImplementation(async () => ({ ok: true, text: async () => svg }) as Response);
    render(
      <TovixCacheImage imageUrl="https://cdn.fenk.example/p/shoe.svg" height={40} width={40} />,
    );
    // Real time passes here, so the fetch, the reading of its text and the renders that follow can
    // finish. A second fetch set off by the load would also have started by then.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    // The move to loaded renders the picture again; the count stays at 1 only if the load handlers
    // are the same objects as before.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});
