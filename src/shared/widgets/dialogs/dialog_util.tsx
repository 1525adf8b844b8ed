import React from 'react';

import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import type { OverlayHandle } from '@/shared/navigation/overlay_stack';
import { argb } from '@/themes/color';

import { PlatformLoader } from './platform_loader';

const open: OverlayHandle<unknown>[] = [];

/** The modal spinner shown while a request runs. */
export class DialogUtil {
  /**
   * Opens the loading dialog over the page on top; returns at once, with its handle (whose
   * result settles when it closes, back included).
   */
  static showLoadingDialog(): OverlayHandle<unknown> {
    const handle = getIt.get(NavigationService).overlays.show({
      kind: 'dialog',
      dismissible: false,
      barrierColor: argb(0x66ffffff),
      transition: 'slideUp',
      durationMs: 100,
      render: () => <PlatformLoader />,
    });
    open.push(handle);
    return handle;
  }

  /**
   * Closes the loading dialog opened last, and only it: never a page or another sheet or
   * dialog. Does nothing when none is open (for instance after the shopper pressed back).
   */
  static dismissLoadingDialog(): void {
    while (open.length > 0) {
      const handle = open.pop();
      if (handle?.isOpen) {
        handle.close();
        return;
      }
    }
  }

  static get isLoadingDialogShown(): boolean {
    return open.some((handle) => handle.isOpen);
  }
}
