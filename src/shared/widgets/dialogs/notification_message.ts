import { S } from '@/generated/l10n';

import { toastStore, type ToastKind } from './toast_store';

/** Short toasts near the top of the screen that go away by themselves after 3 s. */
export class NotificationMessage {
  static showSuccess(message: string): void {
    void NotificationMessage._showMessage(false, message, S.current.success);
  }

  /** A session that ran out says "invalid token"; the sign-in flow handles that, not a toast. */
  static showError(message: string): void {
    if (message.toLowerCase() === 'invalid token') return;
    void NotificationMessage._showMessage(true, message, S.current.error);
  }

  /** The message comes before the title. */
  static showNeutralMessage(message: string, title: string, options: { undo?: () => void } = {}) {
    void NotificationMessage._showMessage(undefined, message, title, options);
  }

  /** Completes when the toast has been removed. */
  static _showMessage(
    kind: ToastKind,
    message: string,
    title: string,
    options: { undo?: () => void } = {},
  ): Promise<void> {
    return toastStore.add({ kind, message, title, undo: options.undo });
  }
}
