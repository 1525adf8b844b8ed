import { laterIconDrawings } from './icon_drawings';
import type { LaterDrawingSource } from './later_drawings_types';

// An app bundle holds all its code at once, so the later drawings are simply there.
export const laterDrawings: LaterDrawingSource = {
  current: () => laterIconDrawings,
  load: () => Promise.resolve(laterIconDrawings),
};
