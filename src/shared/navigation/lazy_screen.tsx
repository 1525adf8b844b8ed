import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformLoader } from '@/shared/widgets/dialogs/platform_loader';
import { GeneralError } from '@/shared/widgets/general_error';
import { AppColors } from '@/themes/app_colors';

/** A screen whose code arrives in its own chunk; `preload` fetches it ahead of the first push. */
export type LazyScreen<P extends object> = ((props: P) => React.JSX.Element) & {
  preload(): Promise<unknown>;
};

type Shown<P> =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; Screen: ComponentType<P> };

/**
 * A screen kept off the first road: its module is fetched with `import()` when the page first
 * opens (Metro makes a chunk of it and of what only it needs). Meanwhile the page shows a
 * spinner; if the chunk does not arrive, the error view, whose tap imports again.
 *
 *   '/inAppBrowser': lazyScreen(() => import('@/shared/widgets/in_app_browser_screen'),
 *     (module) => module.InAppBrowserScreen),
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (module) => {
        loaded = pick(module);
        return loaded;
      },
      (error: unknown) => {
        // Forgotten, so the retry asks for the chunk again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P): React.JSX.Element {
    const [shown, setShown] = useState<Shown<P>>(() =>
      loaded === undefined ? { kind: 'loading' } : { kind: 'ready', Screen: loaded },
    );
    useEffect(() => {
      if (shown.kind !== 'loading') return;
      let isMounted = true;
      fetchScreen().then(
        (Screen) => {
          if (isMounted) setShown({ kind: 'ready', Screen });
        },
        (error: unknown) => {
          console.warn('A screen could not be loaded', error);
          if (isMounted) setShown({ kind: 'failed' });
        },
      );
      return () => {
        isMounted = false;
      };
    }, [shown.kind]);
    const retry = useCallback(() => setShown({ kind: 'loading' }), []);

    switch (shown.kind) {
      case 'ready':
        return <shown.Screen {...props} />;
      case 'failed':
        return (
          <View style={styles.page} testID="lazy-screen-failed">
            <GeneralError onRetry={retry} />
          </View>
        );
      case 'loading':
        return (
          <View style={[styles.page, styles.center]} testID="lazy-screen-loading">
            <PlatformLoader />
          </View>
        );
    }
  }
  Lazy.displayName = 'LazyScreen';
  return Object.assign(Lazy, { preload: fetchScreen });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  center: { alignItems: 'center', justifyContent: 'center' },
});
