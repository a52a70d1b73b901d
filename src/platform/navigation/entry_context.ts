import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavEntry } from './stack';
import { navigation } from './stack';

/** The navigation entry a screen lives in. */
export const EntryContext = createContext<NavEntry | null>(null);

/** The navigation entry of the calling screen (null outside the stack, e.g. in unit tests). */
export function useEntry(): NavEntry | null {
  return useContext(EntryContext);
}

/**
 * Overrides the Android/browser back action while the calling screen's entry is on top.
 * The latest handler is used, so it may close over fresh state.
 */
export function useBackOverride(handler: (() => void) | null): void {
  const entry = useEntry();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  const active = handler !== null;
  useEffect(() => {
    if (!entry || !active) return;
    navigation.setBackOverride(entry.id, () => ref.current?.());
    return () => navigation.setBackOverride(entry.id, null);
  }, [entry, active]);
}
