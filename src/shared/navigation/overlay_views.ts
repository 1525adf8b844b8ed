import * as views from './overlay_view';

import type { ModuleSource } from '@/shared/platform/use_deferred_module';

// An app bundle holds all its code at once, so the overlays' views are simply there.
export const overlayViews: ModuleSource<typeof views> = {
  current: () => views,
  load: () => Promise.resolve(views),
};
