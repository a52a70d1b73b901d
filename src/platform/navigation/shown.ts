import { createContext, useContext, useSyncExternalStore } from 'react';
import { appForeground } from '../app_state';
import { useEntry } from './entry_context';
import { navigation } from './stack';

/**
 * Whether the part of a screen below it is on view inside its entry: a tab bar puts its hidden
 * tab pages in `false`. Outside any provider everything counts as on view.
 */
export const ShownContext = createContext(true);

/** Whether an entry is the top of the stack, nothing (page, sheet or dialog) over it. */
export function isEntryOnTop(entryId: number): boolean {
  return navigation.top()?.id === entryId;
}

function subscribeAll(listener: () => void): () => void {
  const a = navigation.subscribe(listener);
  const b = appForeground.subscribe(listener);
  return () => {
    a();
    b();
  };
}

/**
 * Whether the calling screen is seen right now: its entry is on top of the stack, its tab (if
 * any) is the one shown, and the app is in the foreground. Carousels, animations and timers run
 * only while it is true, so nothing spends the battery while the app sits idle.
 */
export function useShown(): boolean {
  const entry = useEntry();
  const inView = useContext(ShownContext);
  const read = (): boolean => appForeground.isActive() && (entry === null || isEntryOnTop(entry.id));
  const seen = useSyncExternalStore(subscribeAll, read, read);
  return inView && seen;
}
