import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';

/** The system's deep links (app links and the app's own scheme). */
export class DeviceIncomingLinks implements IncomingLinks {
  initialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  subscribe(listener: (link: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}
