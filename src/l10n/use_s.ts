import { useSyncExternalStore } from 'react';

import { S } from '@/generated/l10n';

const currentCatalogue = (): S => S.current;

// The catalogue a screen renders with; the screen re-renders only when a new locale is loaded.
export function useS(): S {
  return useSyncExternalStore(S.subscribe, currentCatalogue, currentCatalogue);
}
