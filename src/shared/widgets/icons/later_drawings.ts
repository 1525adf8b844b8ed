/*
 * Wraps the statically imported drawing table as the source its callers read.
 */
import { presentModule } from '@/shared/platform/use_deferred_module';

import { laterIconDrawings } from './icon_drawings';
import type { LaterDrawingSource } from './later_drawings_types';

export const laterDrawings: LaterDrawingSource = presentModule(laterIconDrawings);
