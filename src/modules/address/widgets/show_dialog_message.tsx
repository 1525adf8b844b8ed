import { S } from '@/generated/l10n';
import { showDialog } from '@/shared/navigation/overlays';
import {
  PlatformAlertDialog,
  PlatformDialogAction,
} from '@/shared/widgets/dialogs/platform_alert_dialog';

/**
 * A small modal alert with one "Ok" that runs `onConfirm`; a tap outside closes it without
 * running it. Returns at once, without waiting for the dialog.
 */
export function showDialogMessage(message: string, onConfirm: () => void, title: string): void {
  void showDialog(() => (
    <PlatformAlertDialog
      title={title}
      content={message}
      actions={[<PlatformDialogAction key="ok" label={S.current.ok} onPress={onConfirm} />]}
    />
  ));
}
