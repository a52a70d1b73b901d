import { useCallback, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useEntry } from '../platform/navigation';
import type { ListState } from './virtual_binding';
import { loadVirtualCore, useVirtualCore } from './virtual_core';
import './virtual_list.css';

/** A list whose length the server decides, and how its entries are drawn. */
export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** Each entry's key; the same entry keeps it from one answer to the next. */
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** An entry's size along the list (its width in a row, its height in a column): exact, or the usual one when `measured`. */
  readonly size: number;
  /** Entries differ in size: each is measured once drawn. */
  readonly measured?: boolean;
  /** The space between two entries. */
  readonly gap?: number;
  /** A row that scrolls sideways rather than a column. */
  readonly horizontal?: boolean;
  /** 'self': the list's box is its scroller (a row, a sheet's list); 'page': it lies in its page's scroller with what is above it. */
  readonly scroll: 'self' | 'page';
  /** The class of the list's box: its padding, background and, for 'self', its scrolling. */
  readonly className?: string;
  readonly testId?: string;
  /** What a screen reader calls the list. */
  readonly label?: string;
  /** Entries that take no focus: the list's box takes it, so that a keyboard can scroll the list's scroller. */
  readonly focusable?: boolean;
}

/**
 * The scroller of a list that lies in its page: one the page marks `data-scroller`, or the
 * inner scroller of the Ionic content around it (once that content has drawn itself).
 */
function pageScroller(box: HTMLElement): HTMLElement | Promise<HTMLElement | null> | null {
  const own = box.closest<HTMLElement>('[data-scroller]');
  if (own) return own;
  const content = box.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (!content) return null;
  const inner = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
  if (inner) return inner;
  return typeof content.getScrollElement === 'function' ? content.getScrollElement().catch(() => null) : null;
}

/** The screen's size: what a list counts on before its scroller has been measured. */
function screenRect(): { width: number; height: number } {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
}

/**
 * A list that builds only the entries near the screen, as the virtualizer library places them;
 * an entry is built when it comes near and dropped when it has gone far. Entries lie in the list's
 * flow, after a padding as long as the entries before them, so each keeps the look its own CSS
 * gives it. A screen reader hears the list's full length and each entry's place in it.
 *
 * Until the library's code is in (the home tab's first frame), the list draws the entries that
 * fill one screen, with no padding; the same elements then stay when the library takes over.
 */
export function VirtualList<T>({ items, itemKey, renderItem, size, measured = false, gap = 0, horizontal = false, scroll, className, testId, label, focusable = false }: VirtualListProps<T>): ReactElement {
  const core = useVirtualCore();
  const entry = useEntry();
  const box = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  // A list on a page still being built unseen (the home tab under the splash) waits for the code
  // until its tab asks for it; any other list asks at once.
  useLayoutEffect(() => {
    if (!entry?.prepared) loadVirtualCore().catch(() => undefined);
  }, [entry]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    if (scroll === 'self') {
      setScroller(element);
      return;
    }
    const found = pageScroller(element);
    if (!(found instanceof Promise)) {
      setScroller(found);
      return;
    }
    let gone = false;
    void found.then((el) => {
      if (!gone) setScroller(el);
    });
    return () => {
      gone = true;
    };
  }, [scroll]);

  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const getItemKey = useCallback((index: number) => keyOf.current(items[index], index), [items]);

  const state = useRef<ListState>({ virtualizer: null, measuring: false, list, horizontal });
  state.current.horizontal = horizontal;
  const virtualizer = core ? (state.current.virtualizer ??= core.createVirtualizer(state.current, rerender, screenRect())) : null;
  if (virtualizer) {
    virtualizer.setOptions({
      ...virtualizer.options,
      count: items.length,
      getScrollElement: () => scroller,
      estimateSize: () => size,
      getItemKey,
      horizontal,
      gap,
      // The list's place in its scroller, as last measured.
      scrollMargin: virtualizer.options.scrollMargin,
    });
  }

  useLayoutEffect(() => virtualizer?._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    if (!virtualizer) return;
    virtualizer._willUpdate();
    // Where the list starts in its scroller, read again after each build: what lies above it may
    // have changed.
    if (core?.placeList(state.current)) rerender();
  });

  let indexes: number[];
  let listStyle: CSSProperties | undefined;
  if (virtualizer) {
    const shown = virtualizer.getVirtualItems();
    indexes = shown.map((item) => item.index);
    const before = shown.length > 0 ? shown[0].start - virtualizer.options.scrollMargin : 0;
    listStyle = horizontal
      ? { width: virtualizer.getTotalSize(), paddingLeft: before, columnGap: gap }
      : { height: virtualizer.getTotalSize(), paddingTop: before, rowGap: gap };
  } else {
    const screen = screenRect();
    const first = Math.max(1, Math.ceil((horizontal ? screen.width : screen.height) / (size + gap)));
    indexes = Array.from({ length: Math.min(first, items.length) }, (_, i) => i);
    listStyle = horizontal ? { columnGap: gap } : { rowGap: gap };
  }

  return (
    <div ref={box} className={className} data-testid={testId} tabIndex={focusable ? 0 : undefined}>
      <div ref={list} role="list" aria-label={label} className={horizontal ? 'talvo-vlist talvo-vlist-row' : 'talvo-vlist'} style={listStyle}>
        {indexes.map((index) => (
          <div
            key={getItemKey(index)}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={index + 1}
            data-index={index}
            ref={measured && virtualizer ? virtualizer.measureElement : undefined}
            className="talvo-vlist-item"
          >
            {renderItem(items[index], index)}
          </div>
        ))}
      </div>
    </div>
  );
}
