/*
 * Checks the browser form of the picture view, first by itself and then underneath
 * `TovixCacheImage`. Nothing is really loaded: the tests find the `img` elements in the rendered
 * tree and call their `onLoad` and `onError` props by hand. What they then look at is which
 * reports reach the caller and what is left on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PictureView } from './picture_view.web';
import { TovixCacheImage } from './tovix_cache_image';

// The callers import './picture_view', which under jest-expo is the device form.
jest.mock('./picture_view', () => jest.requireActual('./picture_view.web'));

/**
 * Matches on the element type 'img', so the component and the box around it are not counted; an
 * empty array means no picture was drawn.
 */
const imgs = (root: ReactTestInstance) => root.findAll((node) => node.type === 'img');

describe('PictureView in the browser', () => {
  it('is one lazy, undraggable <img> filling a box sized by the style', () => {
    const { UNSAFE_root } = render(
      <PictureView
        source={{ uri: 'https://cdn.fenk.example/p/bag.png' }}
        fit="contain"
        style={{ width: 120, height: 80 }}
        alt="A red bag"
        testID="bag"
      />,
    );
    expect(screen.getByTestId('bag')).toHaveStyle({ width: 120, height: 80, overflow: 'hidden' });
    const [img, ...more] = imgs(UNSAFE_root);
    expect(more).toHaveLength(0);
    expect(img.props).toMatchObject({
      src: 'https://cdn.fenk.example/p/bag.png',
      alt: 'A red bag',
      loading: 'lazy',
      decoding: 'async',
      draggable: false,
    });
    expect(img.props.style).toMatchObject({
      objectFit: 'contain',
      width: '100%',
      height: '100%',
      pointerEvents: 'none',
    });
  });

  it('is decoration without an alt, and covers its box by default', () => {
    const { UNSAFE_root } = render(<PictureView source={{ uri: 'https://x.example/a.png' }} />);
    const [img] = imgs(UNSAFE_root);
    expect(img.props.alt).toBe('');
    expect(img.props.style.objectFit).toBe('cover');
  });

  // Each row gives the events, then the expected load and error reports. In the first row `onLoad`
  // settles the picture, so the `onError` and second `onLoad` after it are dropped: 1 and 0. Both
  // handlers share one flag, which is why a load also silences a later error.
  it.each([
    ['a load then a stray error', ['onLoad', 'onError', 'onLoad'], 1, 0],
    ['an error then a stray load', ['onError', 'onLoad', 'onError'], 0, 1],
  ])('reports only the first outcome of a picture: %s', (_case, events, loads, errors) => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const { UNSAFE_root } = render(
      <PictureView source={{ uri: 'https://x.example/a.png' }} onLoad={onLoad} onError={onError} />,
    );
    for (const event of events) act(() => imgs(UNSAFE_root)[0].props[event]());
    expect(onLoad).toHaveBeenCalledTimes(loads);
    expect(onError).toHaveBeenCalledTimes(errors);
  });

  it('starts over for a new address', () => {
    const onLoad = jest.fn();
    const { UNSAFE_root, rerender } = render(
      <PictureView source={{ uri: 'https://x.example/a.png' }} onLoad={onLoad} />,
    );
    act(() => imgs(UNSAFE_root)[0].props.onLoad());
    // The address is the inner picture's `key`, so b.png mounts a fresh `img` with its own flag.
    // If the flag carried over from a.png, the second load would be dropped and the count would
    // stay at 1.
    rerender(<PictureView source={{ uri: 'https://x.example/b.png' }} onLoad={onLoad} />);
    const [img] = imgs(UNSAFE_root);
    expect(img.props.src).toBe('https://x.example/b.png');
    act(() => img.props.onLoad());
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing without an address', () => {
    // Only the `img` is left out for an empty address; the box stays, so the layout around it
    // still has its place.
    const { UNSAFE_root } = render(<PictureView source={{ uri: '' }} testID="empty" />);
    expect(imgs(UNSAFE_root)).toHaveLength(0);
    expect(screen.getByTestId('empty')).toBeTruthy();
  });
});

describe('TovixCacheImage on the browser picture view', () => {
  const png = 'https://cdn.fenk.example/p/bag.png';

  it('drops the placeholder once the picture has loaded', () => {
    const { UNSAFE_root } = render(<TovixCacheImage imageUrl={png} height={100} width={100} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    act(() => imgs(UNSAFE_root)[0].props.onLoad());
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(imgs(UNSAFE_root)[0].props.src).toBe(png);
  });

  it('shows the broken picture, without the placeholder or the image, when loading fails', () => {
    const { UNSAFE_root } = render(<TovixCacheImage imageUrl={png} height={100} width={100} />);
    act(() => imgs(UNSAFE_root)[0].props.onError());
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(screen.queryByTestId('network-image')).toBeNull();
    // The broken picture has its own size of 20 by 20, not the 100 by 100 asked for the image.
    expect(screen.getByTestId('broken-image')).toHaveStyle({ width: 20, height: 20 });
  });
});
