import { deferredModule } from '@/shared/platform/deferred_module';

/** The overlays' views, in a chunk of their own: the first screens open none. */
export const overlayViews = deferredModule(() => import('./overlay_view'));
