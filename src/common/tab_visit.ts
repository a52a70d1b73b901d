import { createContext, useContext } from 'react';

/**
 * Which visit of its tab a tab page is in: 1 when its tab is first shown, one more each time the
 * tab is chosen again. A tab page is kept while another tab is shown, so what it draws stays; what
 * a new page would do at its creation (its set-up, its requests) it does at each new visit.
 * Outside a tab bar every screen is in its one and only visit.
 */
export const TabVisitContext = createContext(1);

/** The calling tab page's visit (always 1 outside a tab bar). */
export function useTabVisit(): number {
  return useContext(TabVisitContext);
}
