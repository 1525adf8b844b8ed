import { createContext, useContext } from 'react';

/** Provided by each tab of the shell: whether that tab is the one shown. */
export const TabActiveContext = createContext(true);

/** Whether the tab this component sits in is the one shown (true outside the shell). */
export function useIsTabActive(): boolean {
  return useContext(TabActiveContext);
}
