import { PlatformPort } from '../platform_port';
import { DeviceShareSheet } from './device_share_sheet';
import { MemoryShareSheet } from './memory_share_sheet';
import type { ShareSheet } from './types';

export type { ShareOutcome, ShareRequest, ShareSheet } from './types';
export { MemoryShareSheet } from './memory_share_sheet';

export const shareSheetPort = new PlatformPort<ShareSheet>('ShareSheet', {
  device: () => new DeviceShareSheet(),
  memory: () => new MemoryShareSheet(),
  // The system's own sheet reaches no outside service: the local run keeps it.
  standIn: 'device',
});
export const ShareSheetKey = shareSheetPort.key;

/** The system share sheet. */
export function getShareSheet(): ShareSheet {
  return shareSheetPort.get();
}
