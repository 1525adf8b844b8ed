import { useContext, useEffect, useRef } from 'react';

import { PageContext } from './page_context';

/**
 * Lets a page decide whether going back may take it away: the close control and the browser's
 * back both ask `mayLeave` first. Other removals (the stack cleared to another page) always go
 * through.
 */
export function useBackGuard(mayLeave: () => boolean): void {
  const page = useContext(PageContext);
  const decide = useRef(mayLeave);
  useEffect(() => {
    decide.current = mayLeave;
  });
  useEffect(() => page?.addLeaveGuard(() => decide.current()), [page]);
}
