import type { ModuleSource } from '@/shared/platform/use_deferred_module';

import type { Drawing } from './drawing';

export type DrawingTable = Readonly<Record<string, Drawing>>;

/** Where the drawings of the later pages come from: rejects when they did not arrive. */
export type LaterDrawingSource = ModuleSource<DrawingTable>;
