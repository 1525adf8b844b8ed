import { deferredModule } from '@/shared/platform/deferred_module';

import type { LaterDrawingSource } from './later_drawings_types';

/*
 * The web page fetches the later pages' drawings in one chunk of their own, so they stay off its
 * first load. A failed fetch is forgotten and tried again by the next picture that needs it.
 */
const chunk = deferredModule(() => import('./icon_drawings'));

export const laterDrawings: LaterDrawingSource = {
  current: () => chunk.current()?.laterIconDrawings,
  load: () => chunk.load().then((module) => module.laterIconDrawings),
};
