import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavEntry } from './stack';
import { navigation } from './stack';

/** The navigation entry a screen lives in. */
export const EntryContext = createContext<NavEntry | null>(null);

/** The navigation entry of the calling screen (null outside the stack, e.g. in unit tests). */
export function useEntry(): NavEntry | null {
  return useContext(EntryContext);
}

/** What a view holds of the navigation entry it was opened as. */
export interface OwnEntry {
  /** The entry's id, or null outside the stack (unit tests that render a view alone). */
  readonly id: number | null;
  /**
   * Closes the view's own entry, never whatever happens to be on top; once the entry is closing
   * or gone this does nothing. Resolves when the entry has gone.
   */
  close(result?: unknown): Promise<void>;
  /** Whether the entry is still open: a tap that lands after its close began is ignored. */
  isOpen(): boolean;
}

/** The calling view's own entry, to close it and to ask whether it is still open. */
export function useOwnEntry(): OwnEntry {
  return ownEntry(useEntry());
}

const outside: OwnEntry = { id: null, close: () => Promise.resolve(), isOpen: () => true };
const owned = new WeakMap<NavEntry, OwnEntry>();

/** The same object for an entry at every render, so it can sit in effect dependencies. */
export function ownEntry(entry: NavEntry | null): OwnEntry {
  if (entry === null) return outside;
  let own = owned.get(entry);
  if (!own) {
    const id = entry.id;
    own = { id, close: (result) => navigation.close(id, result), isOpen: () => navigation.isOpen(id) };
    owned.set(entry, own);
  }
  return own;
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

/** The id of the element that names a sheet or dialog: its title. The dialog's name points at it. */
export function entryTitleId(entryId: number): string {
  return `talvo-entry-title-${entryId}`;
}

/**
 * For the title of a sheet or dialog: `<h2 id={useEntryTitleId()}>`. A screen reader then names
 * the dialog by it (undefined outside the stack).
 */
export function useEntryTitleId(): string | undefined {
  const entry = useEntry();
  return entry ? entryTitleId(entry.id) : undefined;
}
