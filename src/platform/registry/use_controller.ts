import { useState, useSyncExternalStore } from 'react';
import type { Controller, ControllerClass } from './controller';
import { put } from './registry';

/**
 * Registers a controller for a view (at the view's first render, so it binds to the entry the
 * view lives in) and rebuilds the view whenever the controller calls `update()`.
 */
export function useController<T extends Controller>(cls: ControllerClass<T>): T {
  const [controller] = useState(() => put(cls));
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** Subscribes a view to a controller it already holds. */
export function useListen(controller: Controller): void {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
}
