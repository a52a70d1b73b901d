import { useSyncExternalStore } from 'react';
import { loadOnce } from '../platform/load_once';
import type * as Binding from './virtual_binding';

/** The virtualizer library (what tells a long list which of its entries lie near the screen), with the lists' use of it. */
export type VirtualCore = typeof Binding;

let core: VirtualCore | null = null;
const listeners = new Set<() => void>();

/**
 * Fetches the virtualizer's code (once), with the part of the lists that works with it. It is not
 * part of the first screen's code: the home tab's first frame draws the few cards on view without
 * it, and the tab asks for it while it sits idle, so that the code the first card waits for stays
 * small. Until it is in (and should fetching it fail, until a later list asks again), a list draws
 * the entries of one screenful.
 */
export const loadVirtualCore: () => Promise<VirtualCore> = loadOnce(() =>
  import('./virtual_binding').then((loaded) => {
    core = loaded;
    for (const listener of listeners) listener();
    return loaded;
  }),
);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = (): VirtualCore | null => core;

/** The virtualizer's code once it is in; null until then (the caller is drawn again when it comes). */
export function useVirtualCore(): VirtualCore | null {
  return useSyncExternalStore(subscribe, current, current);
}
