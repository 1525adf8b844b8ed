import { getIt, InjectionKey } from '@/shared/core/get_it';

import { DeviceClipboard } from './device_clipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';
export { MemoryClipboard } from './memory_clipboard';

export const ClipboardKey = new InjectionKey<Clipboard>('Clipboard');

let fallback: Clipboard | undefined;

/** The registered clipboard, or the system's when start-up registered none. */
export function clipboard(): Clipboard {
  return getIt.maybeGet(ClipboardKey) ?? (fallback ??= new DeviceClipboard());
}
