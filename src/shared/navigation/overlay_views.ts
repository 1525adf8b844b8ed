/*
 * Wraps the statically imported overlay views for callers of the deferred-module hooks.
 */
import { presentModule } from '@/shared/platform/use_deferred_module';

import * as views from './overlay_view';

export const overlayViews = presentModule(views);
