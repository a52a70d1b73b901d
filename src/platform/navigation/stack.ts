import type { ComponentType } from 'react';
import { releaseEntry, setTopEntryProvider } from '../registry';

/** What an entry shows: a component and its props (pages get their arguments as props; no URLs). */
export interface Screen<P = object> {
  readonly component: ComponentType<P>;
  readonly props: P;
  /** A readable name for tests and diagnostics. */
  readonly name: string;
  /** What the screen's own opening started before its page was built (see `screens`), if anything. */
  readonly started?: unknown;
}

/** Builds a screen descriptor. */
export function screen<P extends object>(component: ComponentType<P>, props: P, started?: unknown): Screen<object> {
  // The props were checked against the component here; the stack holds screens of any props.
  return { component, props, name: component.displayName ?? component.name ?? 'Screen', started } as unknown as Screen<object>;
}

export type EntryKind = 'page' | 'sheet' | 'dialog';

/** Who opened an entry: the registry's own navigation releases its controllers when it goes; the plain navigator never does. */
export type Opener = 'registry' | 'plain';

/** Options of a bottom sheet. */
export interface SheetOptions {
  /** Heights the sheet can rest at, as fractions of the screen; the first is where it opens. */
  readonly breakpoints?: readonly number[];
  /** Whether a tap outside or a swipe down closes it (default true). */
  readonly dismissible?: boolean;
  /** Whether a tap outside closes it (default: as `dismissible`). */
  readonly backdropDismiss?: boolean;
  /** Whether the sheet grows with its content instead of using breakpoints. */
  readonly autoHeight?: boolean;
}

/** Options of a dialog. */
export interface DialogOptions {
  /** Whether a tap outside closes it (default true). */
  readonly dismissible?: boolean;
}

/** One entry of the navigation stack. */
export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly opener: Opener;
  readonly screen: Screen<object>;
  readonly sheet?: SheetOptions;
  readonly dialog?: DialogOptions;
  /** Set while a sheet or dialog animates away; it is still in the stack until its close completes. */
  closing: boolean;
  /**
   * Set while a page is being built under the others, unseen (see `prepare`); such a page is
   * left out of what is on top and of the back rules until it is revealed.
   */
  prepared: boolean;
  /** Resolves the promise of whoever opened the entry, when it has gone. */
  readonly settle: (value: unknown) => void;
  /** The value the entry closes with. */
  result: unknown;
  /** Resolves when the entry has left the stack. */
  readonly gone: Promise<void>;
}

type Listener = () => void;

/**
 * The navigation stack: pages, bottom sheets and dialogs, in order, the top last.
 * It is the single source of truth; the host renders it with Ionic.
 */
export class NavigationStack {
  private entries: NavEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private snapshot: readonly NavEntry[] = [];
  /** Per-entry overrides of the system back action. */
  private readonly backOverrides = new Map<number, () => void>();
  /**
   * For a sheet or dialog animating away: the first entry id opened after its close began.
   * Those entries were never above it while it showed, so they stay when it goes.
   */
  private readonly openedAfterClose = new Map<number, number>();
  /** What the system back action does on the root entry (closing the app on Android). */
  exitApp: () => void = () => {};

  /** The id of a page being opened and not yet pushed, while its screen's opening runs (see `asTop`). */
  private openingId: number | null = null;

  constructor() {
    setTopEntryProvider(() => this.openingId ?? this.top()?.id ?? null);
  }

  /** Takes the id of a page that will be pushed later, with `push(s, opener, id)`. */
  reserveId(): number {
    return this.nextId++;
  }

  /**
   * Runs `fn` as if the page of a reserved id were already on top: a controller it registers is
   * bound to that page, as one its screen registers while being built would be.
   */
  asTop<T>(id: number, fn: () => T): T {
    const before = this.openingId;
    this.openingId = id;
    try {
      return fn();
    } finally {
      this.openingId = before;
    }
  }

  /** Current entries, bottom first (a stable snapshot for rendering). */
  all(): readonly NavEntry[] {
    return this.snapshot;
  }

  /** The entry on top, closing or not (a page still being prepared is never on top). */
  top(): NavEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) if (!this.entries[i].prepared) return this.entries[i];
    return undefined;
  }

  /** The topmost page (sheets, dialogs and pages still being prepared aside). */
  topPage(): NavEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.entries[i].kind === 'page' && !this.entries[i].prepared) return this.entries[i];
    return undefined;
  }

  /** Whether the entry is still in the stack. */
  contains(entryId: number): boolean {
    return this.entries.some((e) => e.id === entryId);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly NavEntry[] => this.snapshot;

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const l of [...this.listeners]) l();
  }

  private make<T>(kind: EntryKind, opener: Opener, s: Screen<object>, extra: Partial<NavEntry>, id = this.nextId++): { entry: NavEntry; done: Promise<T | undefined> } {
    let settle!: (value: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      settle = resolve as (value: unknown) => void;
    });
    const gone = done.then(() => undefined);
    const entry: NavEntry = { id, kind, opener, screen: s, closing: false, prepared: false, settle, result: undefined, gone, ...extra };
    return { entry, done };
  }

  /** Removes entries from the stack, releasing the controllers of those the registry opened. */
  private drop(removed: readonly NavEntry[]): void {
    for (const e of removed) {
      this.backOverrides.delete(e.id);
      this.openedAfterClose.delete(e.id);
      if (e.opener === 'registry' && e.kind !== 'dialog') releaseEntry(e.id);
      e.settle(e.result);
    }
  }

  /** Pushes a page (with an id taken by `reserveId`, if given); resolves with its result when it has gone. */
  push<T = unknown>(s: Screen<object>, opener: Opener = 'registry', id?: number): Promise<T | undefined> {
    const { entry, done } = this.make<T>('page', opener, s, {}, id);
    this.entries.push(entry);
    this.changed();
    return done;
  }

  /**
   * Replaces the whole stack with one page. The old entries are removed (and released) before
   * the new page is in the stack, so the new page's controllers are fresh where the old ones went.
   */
  replaceAll<T = unknown>(s: Screen<object>, opener: Opener = 'registry'): Promise<T | undefined> {
    const removed = this.entries.reverse();
    this.entries = [];
    this.drop(removed);
    return this.push<T>(s, opener);
  }

  /**
   * Builds a page beneath everything in the stack, unseen, so that it is ready (its requests
   * answered, its first frame laid out) by the time it is revealed: the splash builds the next
   * screen this way while it counts down. Until then the page is not on top, the back action
   * does not see it, and a replacement of the stack takes it away unrevealed.
   *
   * Its controllers bind to the entry on top while it is built, so the entries it is built
   * under must not be the registry's own (theirs are released with them).
   */
  prepare(s: Screen<object>, opener: Opener = 'registry'): NavEntry {
    const { entry } = this.make('page', opener, s, { prepared: true });
    this.entries.unshift(entry);
    this.changed();
    return entry;
  }

  /**
   * Makes a prepared page the whole stack, as a replacement would, without building it again.
   * Answers false, changing nothing, when the page has gone meanwhile or was revealed before.
   */
  reveal(entryId: number): boolean {
    const entry = this.entries.find((e) => e.id === entryId);
    if (!entry || !entry.prepared) return false;
    const removed = this.entries.filter((e) => e !== entry).reverse();
    this.entries = [entry];
    entry.prepared = false;
    this.changed();
    this.drop(removed);
    return true;
  }

  /** The entries the user can reach: every one but the pages still being prepared. */
  private reachable(): NavEntry[] {
    return this.entries.filter((e) => !e.prepared);
  }

  /** Opens a bottom sheet (the registry's own); resolves with its result when it has closed. */
  sheet<T = unknown>(s: Screen<object>, options: SheetOptions = {}): Promise<T | undefined> {
    const { entry, done } = this.make<T>('sheet', 'registry', s, { sheet: options });
    this.entries.push(entry);
    this.changed();
    return done;
  }

  /** Opens a modal dialog; resolves with its result when it has closed. */
  dialog<T = unknown>(s: Screen<object>, options: DialogOptions = {}): Promise<T | undefined> {
    const { entry, done } = this.make<T>('dialog', 'registry', s, { dialog: options });
    this.entries.push(entry);
    this.changed();
    return done;
  }

  /**
   * Closes whatever is on top: the system back button's action (a view closes its own entry with
   * `close`). Pages go at once; a sheet or dialog first animates away (the host
   * calls `finishClose` when its dismissal has completed). Resolves when the entry has gone.
   * On the last remaining page it does nothing.
   */
  back(result?: unknown): Promise<void> {
    const top = this.top();
    if (!top) return Promise.resolve();
    // A sheet or dialog already animating away goes first; this back then closes what is beneath it.
    if (top.closing) return top.gone.then(() => this.back(result));
    return this.close(top.id, result);
  }

  /**
   * Closes one entry, wherever it is: the way a view closes itself (the entry it was opened as).
   * An entry that is closing already or has gone is left alone, so the second tap of a double tap
   * closes nothing beneath it and the first close's result stands. Resolves when the entry has gone.
   */
  close(entryId: number, result?: unknown): Promise<void> {
    const entry = this.entries.find((e) => e.id === entryId);
    if (!entry) return Promise.resolve();
    if (entry.closing) return entry.gone;
    if (entry.kind === 'page' && !entry.prepared && this.reachable().filter((e) => e.kind === 'page').length <= 1) return Promise.resolve();
    if (result !== undefined) entry.result = result;
    if (entry.kind === 'page') {
      this.remove(entry.id);
    } else {
      entry.closing = true;
      this.openedAfterClose.set(entry.id, this.nextId);
      this.changed();
    }
    return entry.gone;
  }

  /**
   * The entry directly beneath one, leaving out those already closing and the pages still being
   * prepared: what a view that closes itself and the entry it lies on names as the second.
   */
  beneath(entryId: number): NavEntry | undefined {
    const reachable = this.reachable();
    const index = reachable.findIndex((e) => e.id === entryId);
    for (let i = index - 1; i >= 0; i--) if (!reachable[i].closing) return reachable[i];
    return undefined;
  }

  /** Whether the entry is in the stack and not closing: what a view asks before acting on a tap. */
  isOpen(entryId: number): boolean {
    return this.entries.some((e) => e.id === entryId && !e.closing);
  }

  /** Ends the close of a sheet or dialog whose dismissal has finished (or that was dismissed by the user). */
  finishClose(entryId: number): void {
    this.remove(entryId);
  }

  private remove(entryId: number): void {
    const index = this.entries.findIndex((e) => e.id === entryId);
    if (index < 0) return;
    // Entries above a removed entry go with it; those above a prepared page, or opened while a
    // sheet was already closing, were never its own and stay.
    const entry = this.entries[index];
    const keptFrom = entry.prepared ? -Infinity : (this.openedAfterClose.get(entry.id) ?? Infinity);
    const removed = [entry, ...this.entries.slice(index + 1).filter((e) => e.id < keptFrom)].reverse();
    this.entries = this.entries.filter((e) => !removed.includes(e));
    this.changed();
    this.drop(removed);
  }

  /** Sets what the system back action does while the entry is on top. */
  setBackOverride(entryId: number, handler: (() => void) | null): void {
    if (handler) this.backOverrides.set(entryId, handler);
    else this.backOverrides.delete(entryId);
  }

  /**
   * The Android/browser back action: the top entry's override if it has one, else close the top
   * entry, and on the root page close the app.
   */
  systemBack(): void {
    const top = this.top();
    if (!top) return;
    const override = this.backOverrides.get(top.id);
    if (override) {
      override();
      return;
    }
    if (top.kind === 'page' && this.reachable().length === 1) {
      this.exitApp();
      return;
    }
    if (top.kind !== 'page' && top.sheet?.dismissible === false) return;
    if (top.kind === 'dialog' && top.dialog?.dismissible === false) return;
    void this.back();
  }

  /** Empties the stack (tests only). */
  resetForTests(): void {
    const removed = this.entries.reverse();
    this.entries = [];
    this.drop(removed);
    this.changed();
  }
}

/** The app's one navigation stack. */
export const navigation = new NavigationStack();
