import { PlatformPort } from '../platform_port';
import { DeviceIncomingLinks } from './device_incoming_links';
import { MemoryIncomingLinks } from './memory_incoming_links';
import type { IncomingLinks } from './types';

export type { IncomingLinks } from './types';
export { MemoryIncomingLinks } from './memory_incoming_links';

export const incomingLinksPort = new PlatformPort<IncomingLinks>('IncomingLinks', {
  device: () => new DeviceIncomingLinks(),
  memory: () => new MemoryIncomingLinks(),
  // The system's links reach no outside service: the local run (and a browser's address) keeps them.
  standIn: 'device',
});
export const IncomingLinksKey = incomingLinksPort.key;

/** Links that open the app. */
export function getIncomingLinks(): IncomingLinks {
  return incomingLinksPort.get();
}
