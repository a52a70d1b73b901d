import type { ComponentType } from 'react';
import { afterFrame } from '../frame';
import { navigation, screen, type DialogOptions, type NavEntry, type Opener, type SheetOptions } from './stack';

/**
 * The props of every screen that is opened by name. Each screen adds its own entry beside its
 * code, so the request layer and other screens can open it without importing it:
 *
 *   declare module '../../platform/navigation/routes' {
 *     interface ScreenProps { Top_up: Record<string, never> }
 *   }
 *
 * The app root fills the matching loaders (`installRoutes`), each a lazy import.
 */
// Filled only by module augmentation, one entry per screen.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenProps {}

export type ScreenName = keyof ScreenProps;

/** One lazy loader per screen name. */
export type RouteTable = { readonly [K in ScreenName]: () => Promise<ComponentType<ScreenProps[K]>> };

let table: RouteTable | null = null;
const loaded = new Map<ScreenName, Promise<ComponentType<never>>>();
const arrived = new Map<ScreenName, ComponentType<never>>();
/**
 * The page id of the push waiting for its page's content, if one is. The screen beneath still
 * shows and takes taps meanwhile, and a second tap of a double tap would open the page again: a
 * push by name made while one waits is dropped (it resolves at once, with no result).
 */
let waiting: number | null = null;

/** Called once by the app root with every screen's loader. */
export function installRoutes(routes: RouteTable): void {
  table = routes;
  loaded.clear();
  arrived.clear();
  waiting = null;
}

/** Loads a screen's code (once); the same promise for every later call. */
export function loadScreen<K extends ScreenName>(name: K): Promise<ComponentType<ScreenProps[K]>> {
  if (!table) throw new Error(`No route table installed; cannot open ${String(name)}`);
  let pending = loaded.get(name);
  if (!pending) {
    pending = (table[name] as () => Promise<ComponentType<never>>)();
    loaded.set(name, pending);
    pending.then((component) => arrived.set(name, component), () => undefined);
    // A failed load (a dropped connection while fetching a chunk) may be tried again.
    pending.catch(() => loaded.delete(name));
  }
  return pending as Promise<ComponentType<ScreenProps[K]>>;
}

/** A screen whose code has arrived, at once (a view can then render it without waiting); else undefined. */
export function loadedScreen<K extends ScreenName>(name: K): ComponentType<ScreenProps[K]> | undefined {
  return arrived.get(name) as ComponentType<ScreenProps[K]> | undefined;
}

/** Starts loading a screen's code ahead of its first opening; errors wait for the real opening. */
export function preloadScreen(name: ScreenName): void {
  loadScreen(name).catch(() => undefined);
}

/**
 * A screen that starts its sequence as it is pushed, before its page is built: its `opening` gets
 * the props and resolves once what must not wait for the first render has begun (a request that
 * then leaves at the tap rather than after the page's first frame). It runs as if its page were
 * already on top, so the controllers it registers are bound to that page. The page is pushed once
 * it has resolved and finds what it started as its entry's `screen.started`; an opening that
 * fails leaves the page to start on its own, as it does when it is opened any other way.
 *
 * With `ready` as well, the push waits for what it started to have the page's first content (its
 * answer in), for at most `READY_WAIT_MS`: a page whose answer comes that soon is built and drawn
 * once, with its content, rather than first with its spinner, and the answer is not held up
 * behind the spinner's frame. A slower answer finds the page already open with its spinner.
 */
export interface OpensAhead<P, S = unknown> {
  opening?: (props: P) => Promise<S>;
  ready?: (started: S) => Promise<unknown>;
}

/** How long a push waits at most for a page's first content (see `OpensAhead`), from its opening. */
export const READY_WAIT_MS = 100;

/** Drops pushes by name for the page of `id`; answers when the wait for its content is over. */
function holdPushes(id: number): Promise<void> {
  waiting = id;
  return new Promise((resolve) =>
    setTimeout(() => {
      resolve();
      // Never longer than the wait and a frame, even if the opening never resolves.
      afterFrame(() => releasePushes(id));
    }, READY_WAIT_MS),
  );
}

function releasePushes(id: number): void {
  if (waiting === id) waiting = null;
}

async function opened<K extends ScreenName>(component: ComponentType<ScreenProps[K]>, props: ScreenProps[K]): Promise<{ id?: number; started?: unknown }> {
  const { opening, ready } = component as OpensAhead<ScreenProps[K]>;
  if (!opening) return {};
  const id = navigation.reserveId();
  // Counted from the opening.
  const wait = ready ? { ready, limit: holdPushes(id) } : null;
  try {
    const started = await navigation.asTop(id, () => opening(props));
    if (wait) await Promise.race([wait.ready(started).catch(() => undefined), wait.limit]);
    return { id, started };
  } catch {
    // The page starts on its own.
    return { id };
  }
}

async function named<K extends ScreenName>(name: K, props: ScreenProps[K]) {
  const component = await loadScreen(name);
  return screen(component as ComponentType<object>, props as object);
}

/**
 * The navigation's operations by screen name. Each resolves, like the stack's own, with the
 * entry's result once it has gone.
 */
export const screens = {
  async push<K extends ScreenName, T = unknown>(name: K, props: ScreenProps[K], opener: Opener = 'registry'): Promise<T | undefined> {
    if (waiting !== null) return undefined;
    const component = await loadScreen(name);
    if (waiting !== null) return undefined;
    const { id, started } = await opened(component, props);
    const done = navigation.push<T>(screen(component as ComponentType<object>, props as object, started), opener, id);
    // Still dropped until the page has been drawn: a tap before that lands on the screen beneath.
    if (id !== undefined) afterFrame(() => releasePushes(id));
    return done;
  },
  async replaceAll<K extends ScreenName, T = unknown>(name: K, props: ScreenProps[K], opener: Opener = 'registry'): Promise<T | undefined> {
    return navigation.replaceAll<T>(await named(name, props), opener);
  },
  /** Loads a screen and builds it unseen beneath the stack (see the stack's `prepare`). */
  async prepare<K extends ScreenName>(name: K, props: ScreenProps[K], opener: Opener = 'registry'): Promise<NavEntry> {
    return navigation.prepare(await named(name, props), opener);
  },
  async sheet<K extends ScreenName, T = unknown>(name: K, props: ScreenProps[K], options: SheetOptions = {}): Promise<T | undefined> {
    return navigation.sheet<T>(await named(name, props), options);
  },
  async dialog<K extends ScreenName, T = unknown>(name: K, props: ScreenProps[K], options: DialogOptions = {}): Promise<T | undefined> {
    return navigation.dialog<T>(await named(name, props), options);
  },
};
