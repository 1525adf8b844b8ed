import { pathFromNetworkImageUrl } from '@/modules/product/picture_files';
import { Settings } from '@/configs/settings';
import { S } from '@/generated/l10n';
import { singleFlight } from '@/shared/core/single_flight';
import { encodePathSegment } from '@/shared/network/request_url';
import { debugLog } from '@/shared/platform/debug_log';
import { getShareSheet, type ShareSheet } from '@/shared/platform/share_sheet';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';

import type { FeedModel } from './models/feed_model';

export interface SharePostDependencies {
  downloadPictures: (urls: readonly string[]) => Promise<string[]>;
  shareSheet: () => ShareSheet;
  showError: (message: string) => void;
  showCopied: () => void;
  showLoading: () => void;
  dismissLoading: () => void;
}

const defaults = (): SharePostDependencies => ({
  downloadPictures: (urls) => pathFromNetworkImageUrl(urls),
  shareSheet: getShareSheet,
  showError: (message) => NotificationMessage.showError(message),
  showCopied: () => NotificationMessage.showSuccess(S.current.copied),
  showLoading: () => DialogUtil.showLoadingDialog(),
  dismissLoading: () => DialogUtil.dismissLoadingDialog(),
});

/** The product's page on the web domain; the id goes in as one path segment. */
export function postProductLink(productId: string): string {
  return `${Settings.webDomain}/products/${encodePathSegment(productId)}`;
}

/** "Shop now on …!", two line breaks and the product's link. */
export function postShareText(productId: string): string {
  return `${S.current.shopNowOnTovix}\n\n${postProductLink(productId)}`;
}

const running = singleFlight<void>();

/**
 * Shares a post: its first picture (downloaded for the sheet) and the text with its product's
 * link; a post without pictures goes out as the text alone. Any failure closes the loading
 * dialog and says "An error occurred"; a second tap while one runs does nothing. Never rejects.
 */
export function sharePost(
  post: FeedModel,
  overrides: Partial<SharePostDependencies> = {},
): Promise<void> {
  const productId = post.productId;
  if (productId === null || productId === '') return Promise.resolve();
  const deps = { ...defaults(), ...overrides };
  const run = async () => {
    deps.showLoading();
    let isLoading = true;
    const stopLoading = () => {
      if (isLoading) deps.dismissLoading();
      isLoading = false;
    };
    try {
      const images = post.imagies ?? [];
      const files = images.length === 0 ? [] : await deps.downloadPictures(images.slice(0, 1));
      const text = postShareText(productId);
      stopLoading();
      const outcome = await deps.shareSheet().share({ text, files: files.slice(0, 1) });
      if (outcome === 'copied') deps.showCopied();
    } catch (error) {
      stopLoading();
      if (error instanceof Error && error.name === 'AbortError') return;
      debugLog('The post could not be shared', error);
      deps.showError(S.current.anErrorOccurred);
    }
  };
  return running([], run);
}
