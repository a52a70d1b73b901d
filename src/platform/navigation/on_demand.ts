import { createElement, type ComponentType, type ReactElement } from 'react';

/** A component whose code is fetched the first time it is needed, with the way to fetch it. */
export interface OnDemand<P extends object> {
  /** Renders the loaded component; nothing until `ready()` has resolved. */
  readonly Component: ComponentType<P>;
  /** Fetches the code (once; a failed fetch may be tried again). */
  ready(): Promise<void>;
}

/**
 * Wraps a component that is opened now and then (a sheet) so that its code is fetched when it
 * is first opened rather than with its screen: the opener awaits `ready()` and then opens
 * `Component` as it would the component itself, which then renders at once, without a
 * suspended frame.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  function Component(props: P): ReactElement | null {
    return loaded ? createElement(loaded, props) : null;
  }
  return {
    Component,
    ready() {
      if (loaded) return Promise.resolve();
      pending ??= load().then(
        (component) => {
          loaded = component;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}
