import { ProductCubit } from '@/modules/product/cubit/product_cubit';
import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { singleFlight } from '@/shared/core/single_flight';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';

const opening = singleFlight<void>();

/**
 * The chip of a post: loads its product behind the loading dialog and opens its page; a product
 * that cannot be loaded closes the dialog and says "An error occurred". One at a time.
 */
export function openPostProduct(productId: string): Promise<void> {
  const run = async () => {
    DialogUtil.showLoadingDialog();
    const product = await getIt
      .get(ProductCubit)
      .getProduct(productId)
      .finally(() => DialogUtil.dismissLoadingDialog());
    if (product === null) {
      NotificationMessage.showError(S.current.anErrorOccurred);
      return;
    }
    void getIt.get(NavigationService).toWithParameters({ product }, '/product/detail');
  };
  return opening([], () =>
    run().catch(() => NotificationMessage.showError(S.current.anErrorOccurred)),
  );
}
