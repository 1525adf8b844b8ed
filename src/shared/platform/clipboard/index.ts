/*
 * Offers the clipboard through a port with a device and an in-memory implementation, and
 * re-exports the latter.
 */
import { PlatformPort } from '../platform_port';
import { DeviceClipboard } from './device_clipboard';
import { MemoryClipboard } from './memory_clipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';
export { MemoryClipboard } from './memory_clipboard';

export const clipboardPort = new PlatformPort<Clipboard>('Clipboard', {
  device: () => new DeviceClipboard(),
  memory: () => new MemoryClipboard(),
  standIn: 'device',
});
/**
 * Registering an instance under this key in `getIt` replaces the clipboard, as the device
 * clipboard's test does.
 */
export const ClipboardKey = clipboardPort.key;

/** The system clipboard. */
export function getClipboard(): Clipboard {
  return clipboardPort.get();
}
