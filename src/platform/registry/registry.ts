import type { Controller, ControllerClass } from './controller';

/**
 * The process-wide controller registry. It keeps at most one live controller per class:
 * registering a class that is live yields the live object. A controller is bound to the
 * navigation entry on top when it is first registered; when the navigation releases that
 * entry (it was opened by the registry's own navigation and has gone), the controller is
 * released and the next registration creates a fresh one.
 */
interface LiveController {
  readonly instance: Controller;
  readonly entryId: number | null;
}

const live = new Map<ControllerClass<Controller>, LiveController>();
let topEntryProvider: () => number | null = () => null;

/** The navigation tells the registry how to find the entry on top. */
export function setTopEntryProvider(provider: () => number | null): void {
  topEntryProvider = provider;
}

/** Registers a controller by class: the live one when there is one, else a new one bound to the top entry. */
export function put<T extends Controller>(cls: ControllerClass<T>): T {
  const existing = live.get(cls);
  if (existing) return existing.instance as T;
  const instance = new cls();
  live.set(cls, { instance, entryId: topEntryProvider() });
  return instance;
}

/** The live controller of a class, if any, without creating one. */
export function find<T extends Controller>(cls: ControllerClass<T>): T | undefined {
  return live.get(cls)?.instance as T | undefined;
}

/** Releases every controller bound to a navigation entry. */
export function releaseEntry(entryId: number): void {
  for (const [cls, entry] of [...live]) {
    if (entry.entryId === entryId) {
      live.delete(cls);
      entry.instance.onClose();
    }
  }
}

/** Forgets every controller (tests only). */
export function resetRegistry(): void {
  live.clear();
}
