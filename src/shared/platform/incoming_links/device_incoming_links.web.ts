import type { IncomingLinks } from './types';

/** In a browser the link is the page's own address; another link loads another page. */
export class DeviceIncomingLinks implements IncomingLinks {
  async initialLink(): Promise<string | null> {
    return typeof window === 'undefined' ? null : window.location.href;
  }

  subscribe(): () => void {
    return () => undefined;
  }
}
