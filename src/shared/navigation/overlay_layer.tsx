import React, { useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { preloadWhenIdle, useDeferredModule } from '@/shared/platform/use_deferred_module';

import type { OverlayStack } from './overlay_stack';
import { overlayViews } from './overlay_views';

export { useOverlayClose } from './overlay_context';

interface LayerProps {
  stack: OverlayStack;
  owner: number;
}

/**
 * Draws one page's sheets and dialogs above that page's content. The browser fetches the
 * overlays' drawing code (their animations, the sheet's drag) in a chunk of its own, soon after
 * the first frame; an overlay opened before it arrived shows when it does, and one that cannot be
 * drawn because the chunk was lost is closed as if dismissed, so its opener and back go on.
 */
export function OverlayLayer({ stack, owner }: LayerProps): React.JSX.Element | null {
  const subscribe = useCallback(
    (onChange: () => void) => stack.subscribeOwner(owner, onChange),
    [stack, owner],
  );
  const getSnapshot = useCallback(() => stack.openOf(owner), [stack, owner]);
  const entries = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const closeAll = useCallback(() => {
    for (const entry of stack.openOf(owner)) entry.close(undefined);
  }, [stack, owner]);
  useEffect(() => preloadWhenIdle(overlayViews, 'The overlays'), []);
  const views = useDeferredModule(overlayViews, entries.length > 0, 'The overlays', closeAll);
  if (entries.length === 0 || views === undefined) return null;
  const { OverlayView } = views;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
    </View>
  );
}
