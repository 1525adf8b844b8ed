import { getIt } from '@/shared/core/get_it';

import { NavigationService } from './navigation_service';
import type { OverlayHandle, OverlayOptions, OverlayRequest } from './overlay_stack';

export type SheetOptions = Omit<OverlayOptions, 'kind' | 'transition'>;
export type DialogOptions = Omit<
  OverlayOptions,
  'kind' | 'isScrollControlled' | 'backgroundColor' | 'topRadius'
>;
type Render<T> = OverlayRequest<T>['render'];

/** Opens a sheet or dialog over the page on top; the handle closes it and gives its result. */
export function showOverlay<T = unknown>(request: OverlayRequest<T>): OverlayHandle<T> {
  return getIt.get(NavigationService).overlays.show(request);
}

/**
 * A sheet sliding up from the bottom over a dimmed page. Resolves with the value it is closed
 * with (`close(value)` given to `render`, or `NavigationService.backWithParameters`), undefined
 * when dismissed.
 */
export function showModalBottomSheet<T = unknown>(
  render: Render<T>,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return showOverlay<T>({ ...options, kind: 'sheet', render }).result;
}

export type MenuOptions = Pick<OverlayOptions, 'barrierLabel' | 'durationMs' | 'onDismiss'>;

/**
 * A menu over the page, which stays undimmed: the content places itself (anchored to a field).
 * A tap beside it, back, or a choice closes it; resolves like `showModalBottomSheet`.
 */
export function showMenu<T = unknown>(
  render: Render<T>,
  options: MenuOptions = {},
): Promise<T | undefined> {
  return showOverlay<T>({ ...options, kind: 'menu', render }).result;
}

/** A centred dialog over a dimmed page; resolves like `showModalBottomSheet`. */
export function showDialog<T = unknown>(
  render: Render<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return showOverlay<T>({ ...options, kind: 'dialog', render }).result;
}
