import type { Drawing } from './drawing';

export type DrawingTable = Readonly<Record<string, Drawing>>;

/** Where the drawings of the later pages come from. */
export interface LaterDrawingSource {
  /** The drawings once they are in, for synchronous readers. */
  current(): DrawingTable | undefined;
  /** Rejects when they did not arrive; the next call asks again. */
  load(): Promise<DrawingTable>;
}
