/*
 * Checks how many pictures a post draws, what a tap on one opens, and when the product chip
 * appears. Each case renders the block inside a real navigator, since the pager opened by a tap is
 * a route of its own.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import { h, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';

import { fakeFeed } from '../testing/feed_fixtures';

import { FeedItemImagesAndViewProduct } from './feed_item_images';

const urls = (count: number) =>
  Array.from({ length: count }, (_, i) => `https://img.test/${i}.png`);

/**
 * A null product is passed on as undefined, which makes postJson remove the key, so the post is
 * parsed without a product. Null pictures stay null in the document.
 */
async function show(
  imagies: string[] | null,
  productId: string | null = 'p1',
  onProduct = jest.fn(),
) {
  const post = fakeFeed('f1', { imagies, product_id: productId ?? undefined });
  render(
    <AppNavigator
      initialRouteName="/"
      screens={{
        '/': () => <FeedItemImagesAndViewProduct post={post} onProductPressed={onProduct} />,
      }}
    />,
  );
  // A tap must not come before the navigation service is ready to open the pager.
  await waitFor(() => expect(getIt.get(NavigationService).isReady).toBe(true));
}

// A fresh service for each test keeps the readiness of an earlier navigator from satisfying the
// wait in show.
beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(NavigationService, new NavigationService());
});

describe("a post's pictures", () => {
  // Pairs of pictures given and pictures drawn; five is the case that goes over the grid's limit
  // of four.
  it.each<[number, number]>([
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 4],
  ])('%i pictures draw %i (the grid shows two rows of two)', async (count, drawn) => {
    await show(urls(count));
    expect(screen.getAllByTestId(/^post-image-/)).toHaveLength(drawn);
    expect(screen.getByTestId('post-product-chip')).toBeTruthy();
  });

  it('tapping the second of three opens the pager on the second picture', async () => {
    await show(urls(3));
    await act(async () => fireEvent.press(screen.getByTestId('post-image-1')));
    const pager = screen.getByTestId('image-pager');
    expect(pager.props.initialScrollIndex).toBe(1);
    expect(pager.props.data).toEqual(urls(3));
  });

  // Columns: case name, pictures, product id, whether a chip is expected, pictures drawn.
  it.each<[string, string[] | null, string | null, boolean, number]>([
    ['no pictures: an empty block with the chip', [], 'p1', true, 0],
    ['no list of pictures: an empty block with the chip', null, 'p1', true, 0],
    ['no product: pictures without a chip', urls(2), null, false, 2],
  ])('%s', async (_case, imagies, productId, hasChip, drawn) => {
    const onProduct = jest.fn();
    await show(imagies, productId, onProduct);
    expect(screen.queryAllByTestId(/^post-image-/)).toHaveLength(drawn);
    // The block keeps its full size in all three cases, even with nothing drawn in it.
    const block = StyleSheet.flatten(screen.getByTestId('post-images').props.style);
    expect([block.width, block.height]).toEqual([w(375), h(375)]);
    expect(screen.queryByTestId('post-product-chip') !== null).toBe(hasChip);
    if (hasChip) {
      fireEvent.press(
        within(screen.getByTestId('post-product-chip')).getByText(' Tap to view product'),
      );
      expect(onProduct).toHaveBeenCalledWith('p1');
    }
  });
});
