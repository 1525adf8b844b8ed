import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { pathFromNetworkImageUrl } from '@/modules/product/services/path_from_network_image_url';
import { S } from '@/generated/l10n';
import { singleFlight } from '@/shared/core/single_flight';
import { HttpFailureKind, failureKindOf, isHttpRequestError } from '@/shared/network/http_errors';
import { networkErrorHandler } from '@/shared/network/network_error_handler';
import { debugLog } from '@/shared/platform/debug_log';
import { getShareSheet, type ShareSheet } from '@/shared/platform/share_sheet';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';

import { productLinkService } from '../product_links';

import { NoPicturesError } from './no_pictures_error';

export interface ShareProductDependencies {
  downloadPictures: (urls: readonly string[]) => Promise<string[]>;
  createLink: (product: ProductItemModel) => Promise<string>;
  shareSheet: () => ShareSheet;
  showError: (message: string) => void;
  showCopied: () => void;
  showLoading: () => void;
  dismissLoading: () => void;
}

const defaults = (): ShareProductDependencies => ({
  downloadPictures: (urls) => pathFromNetworkImageUrl(urls),
  createLink: (product) =>
    productLinkService
      .load()
      .then(({ FirebaseDynamicLinkService }) =>
        new FirebaseDynamicLinkService().createDynamicLink(product),
      ),
  shareSheet: getShareSheet,
  showError: (message) => NotificationMessage.showError(message),
  showCopied: () => NotificationMessage.showSuccess(S.current.copied),
  showLoading: () => DialogUtil.showLoadingDialog(),
  dismissLoading: () => DialogUtil.dismissLoadingDialog(),
});

/** "Shop now on Fenk!", two line breaks and the link. */
export function shareText(link: string): string {
  return `${S.current.shopNowOnTovix}\n\n${link}`;
}

/** The network's own text when the way to a service failed; "An error occurred" otherwise. */
export function shareFailureText(error: unknown): string {
  if (isHttpRequestError(error) && failureKindOf(error) !== HttpFailureKind.response) {
    return networkErrorHandler(error);
  }
  return S.current.anErrorOccurred;
}

/** The shopper closing the browser's sheet is not a failure. */
function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** One share at a time in the whole app: a second tap while one runs does nothing. */
const running = singleFlight<void>();

/**
 * Downloads the product's pictures, builds its short link and opens the system share sheet with
 * the first picture and the text. Every failure ends in a toast, and the loading dialog (when
 * asked for) is closed before the sheet opens or the toast shows. Never rejects.
 */
export function shareProduct(
  product: ProductItemModel,
  {
    withLoadingDialog = false,
    ...overrides
  }: Partial<ShareProductDependencies> & {
    withLoadingDialog?: boolean;
  } = {},
): Promise<void> {
  const deps = { ...defaults(), ...overrides };
  const run = async () => {
    if (withLoadingDialog) deps.showLoading();
    let isLoading = withLoadingDialog;
    const stopLoading = () => {
      if (isLoading) deps.dismissLoading();
      isLoading = false;
    };
    try {
      const images = product.images ?? [];
      if (images.length === 0) throw new NoPicturesError();
      const files = await deps.downloadPictures(images);
      const link = await deps.createLink(product);
      stopLoading();
      const outcome = await deps
        .shareSheet()
        .share({ text: shareText(link), files: files.slice(0, 1) });
      if (outcome === 'copied') deps.showCopied();
    } catch (error) {
      stopLoading();
      if (isDismissal(error)) return;
      debugLog('The product could not be shared', error);
      deps.showError(shareFailureText(error));
    }
  };
  return running([], run);
}
