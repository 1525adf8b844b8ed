/*
 * Runs the share sheet against in-memory services to check what is shared, that a double press
 * shares once, and that only the close button closes it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { getIt } from '@/shared/core/get_it';
import { FileStoreKey, NoFileStoreError, type FileStore } from '@/shared/platform/files';
import { MemoryShareSheet, ShareSheetKey } from '@/shared/platform/share_sheet';
import { MemoryShortLinks, ShortLinksKey } from '@/shared/platform/short_links';

import { seededProduct } from '../testing/seeded_products';

import { ShareProductSheet } from './share_product_sheet';

/** As in a browser: pictures are shared by their address, nothing is downloaded. */
const noFiles: FileStore = {
  keepsFiles: false,
  // Both methods reject, matching a store that reports `keepsFiles` as false.
  documentsDirectory: () => Promise.reject(new NoFileStoreError()),
  writeBytes: () => Promise.reject(new NoFileStoreError()),
};

it('shows the product and shares its first picture with the short link; close closes', async () => {
  // Clears earlier registrations first, so the services used are the ones created in this test.
  getIt.reset();
  const shareSheet = new MemoryShareSheet();
  const shortLinks = new MemoryShortLinks();
  getIt.registerSingleton(ShareSheetKey, shareSheet);
  getIt.registerSingleton(ShortLinksKey, shortLinks);
  getIt.registerSingleton(FileStoreKey, noFiles);
  const product = ProductItemModel.fromJson(seededProduct('agbada three-piece set'));
  const close = jest.fn();
  render(<ShareProductSheet product={product} close={close} />);
  expect(screen.getByText(product.name ?? '')).toBeTruthy();
  fireEvent.press(screen.getByTestId('share-product'));
  // Pressed again with no await in between, so the second press arrives before the test has waited
  // for the first share. One share and one link request are expected from the two presses.
  fireEvent.press(screen.getByTestId('share-product'));
  await waitFor(() => expect(shareSheet.shares).toHaveLength(1));
  expect(shortLinks.requests).toHaveLength(1);
  // The file entry is the picture's address itself, not a path to a saved copy.
  expect(shareSheet.shares[0]).toEqual({
    text: 'Shop now on Fenk!\n\nhttps://links.invalid/p1',
    files: [product.images?.[0]],
  });
  // Checked after the share has arrived, which shows that sharing leaves the sheet open.
  expect(close).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('share-sheet-close'));
  expect(close).toHaveBeenCalledTimes(1);
});
