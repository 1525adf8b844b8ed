import { Settings } from '@/configs/settings';

import { PlatformPort } from '../platform_port';
import { HttpShortLinks } from './http_short_links';
import { MemoryShortLinks } from './memory_short_links';
import type { ShortLinks } from './types';

export type { ShortLinkRequest, ShortLinks } from './types';
export { HttpShortLinks } from './http_short_links';
export { MemoryShortLinks } from './memory_short_links';

export const shortLinksPort = new PlatformPort<ShortLinks>('ShortLinks', {
  // The configured service on phones and in browsers alike; in the local run, the stand-in.
  device: () => new HttpShortLinks(Settings.shortLinkHost),
  memory: () => new MemoryShortLinks(),
  standIn: 'device',
});
export const ShortLinksKey = shortLinksPort.key;

/** The short-link service. */
export function getShortLinks(): ShortLinks {
  return shortLinksPort.get();
}
