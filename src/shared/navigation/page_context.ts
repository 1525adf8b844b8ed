import { createContext } from 'react';

import type { LeaveGuard } from './page_stack';

/** Given by the browser's navigator to each page: lets the page refuse to be popped. */
export interface PageHandle {
  addLeaveGuard(guard: LeaveGuard): () => void;
}

export const PageContext = createContext<PageHandle | null>(null);
