import { elementScroll, measureElement, observeElementOffset, observeElementRect, Virtualizer, type Rect } from '@tanstack/virtual-core';
import type { RefObject } from 'react';
import { flushSync } from 'react-dom';

// The part of a long list that works with the virtualizer library, fetched with it (see
// virtual_core.ts): how a list's virtualizer is made, and where the list stands in its scroller.

/** How many entries past each edge of the screen are built, so that a drag meets built ones. */
const OVERSCAN = 2;

/** One list's virtualizer: its scroller, its entries and their keys. */
export type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement, string>;

/** Where an element starts inside a scroller's content, along the list's axis. */
function offsetIn(element: HTMLElement, scroller: HTMLElement, horizontal: boolean): number {
  const a = element.getBoundingClientRect();
  const b = scroller.getBoundingClientRect();
  return horizontal ? a.left - b.left - scroller.clientLeft + scroller.scrollLeft : a.top - b.top - scroller.clientTop + scroller.scrollTop;
}

/** What the virtualizer of one list reads of it. */
export interface ListState {
  virtualizer: ListVirtualizer | null;
  /** Set while the library measures an entry React is attaching. */
  measuring: boolean;
  readonly list: RefObject<HTMLDivElement | null>;
  horizontal: boolean;
}

/** Reads where the list starts in its scroller; answers whether that moved. */
export function placeList(state: ListState): boolean {
  const { virtualizer, list, horizontal } = state;
  const scroller = virtualizer?.scrollElement;
  // Not while the list's page is hidden: reading its layout would lay the hidden page out.
  if (!virtualizer || !scroller || !list.current || list.current.checkVisibility?.() === false) return false;
  const margin = offsetIn(list.current, scroller, horizontal);
  if (Math.abs(margin - virtualizer.options.scrollMargin) < 1) return false;
  virtualizer.setOptions({ ...virtualizer.options, scrollMargin: margin });
  return true;
}

/**
 * The library's virtualizer for one list, drawing the list again when the entries near the
 * screen change: at once (before the frame) while the user scrolls, else with React's next render.
 */
export function createVirtualizer(state: ListState, rerender: () => void, initialRect: Rect): ListVirtualizer {
  const virtualizer: ListVirtualizer = new Virtualizer<HTMLElement, HTMLElement, string>({
    count: 0,
    getScrollElement: () => null,
    estimateSize: () => 0,
    overscan: OVERSCAN,
    initialRect,
    scrollToFn: elementScroll,
    // A scroller without a size is one whose page is not laid out (hidden): the list keeps the
    // entries it had rather than dropping them all until the page shows again.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        if (rect.width > 0 || rect.height > 0) report(rect);
      }),
    // What lies above a list in its page can change while the user scrolls (a picture, a late
    // answer): its place is read again with each scroll, while the layout is still clean.
    observeElementOffset: (instance, report) =>
      observeElementOffset(instance, (offset, scrolling) => {
        placeList(state);
        report(offset, scrolling);
      }),
    // An entry measured as nothing is one not laid out yet (a sheet before it opens): it keeps
    // the size it had, or the usual one, rather than drawing every entry into a nothing.
    measureElement: (element, entry, instance) => {
      const measuredSize = measureElement(element, entry, instance);
      if (measuredSize > 0) return measuredSize;
      const index = instance.indexFromElement(element);
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
    },
    onChange: (_instance, sync) => {
      if (sync && !state.measuring) flushSync(rerender);
      else rerender();
    },
  });
  const measure = virtualizer.measureElement;
  // Measuring runs while React attaches the entries; drawing again from inside it must wait.
  virtualizer.measureElement = (node) => {
    state.measuring = true;
    try {
      measure(node);
    } finally {
      state.measuring = false;
    }
  };
  return virtualizer;
}
