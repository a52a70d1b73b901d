import { navigation, type NavEntry } from '../navigation';
import { hasPresented } from './anchor';

/*
 * Where a toast stands: fetched with the first message, as no screen needs it before one shows.
 */

/** The entry the user sees on top: the last one neither built unseen nor going away. */
export function shownTopEntry(entries: readonly NavEntry[]): NavEntry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) if (!entries[i].prepared && !entries[i].closing) return entries[i];
  return undefined;
}

/** A rectangle on the screen, in CSS pixels from its top left corner. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What a toast must keep clear of on the screen as the entry on top will stand once it has come in. */
export interface ToastRoom {
  /** The usable height of the screen, inside its safe areas. */
  readonly screenTop: number;
  readonly screenBottom: number;
  /** The top of the entry's marked element (`TOAST_ANCHOR`) on screen, if it marks one. */
  readonly anchorTop?: number;
  /** The entry's controls: buttons, fields, switches, links, its marked row. */
  readonly controls: readonly Box[];
  /** What the entry shows: its lines of text (an error under a field, what a sheet says) and pictures. */
  readonly content: readonly Box[];
}

/** Room kept between a toast and the screen's edges or its anchor. */
export const TOAST_MARGIN = 8;
/** Room kept between a toast and a control or line it passes. */
export const TOAST_CLEARANCE = 4;

/**
 * Where a toast of this width and height stands (its top): the lowest place above the anchor (or
 * the screen's bottom) that covers no control, no line and no picture of the entry on top;
 * failing that, one that covers no control; failing both, just above the anchor, as it always
 * stood. A toast that
 * stands where it covers nothing stays there (`current`): it only moves when something comes
 * under it. On a sheet or dialog the search runs on over the dimmed page above its panel, which
 * holds nothing of the entry on top.
 */
export function toastTop(room: ToastRoom, toast: { left: number; right: number; height: number }, current?: number): number {
  const { height } = toast;
  const lowest = Math.min(room.anchorTop ?? Infinity, room.screenBottom) - TOAST_MARGIN - height;
  const fits = (top: number): boolean => top >= room.screenTop + TOAST_MARGIN && top <= lowest;
  const under = (top: number, boxes: readonly Box[]): Box[] =>
    boxes.filter(
      (b) => b.left < toast.right && b.right > toast.left && b.top < top + height + TOAST_CLEARANCE && b.bottom > top - TOAST_CLEARANCE,
    );
  for (const boxes of [[...room.controls, ...room.content], room.controls]) {
    if (current !== undefined && fits(current) && under(current, boxes).length === 0) return current;
    let top = lowest;
    while (fits(top)) {
      const hit = under(top, boxes);
      if (hit.length === 0) return top;
      // Jump to just above the highest of what is in the way and look again.
      top = Math.min(...hit.map((b) => b.top)) - TOAST_CLEARANCE - height;
    }
  }
  return Math.max(room.screenTop + TOAST_MARGIN, lowest);
}

/** What counts as a control: anything a tap or a key acts on. */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  // A frame's page (a gateway's) is all controls, as far as the app can tell.
  'iframe',
  '[role="button"]',
  '[role="link"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="slider"]',
  '[tabindex]:not([tabindex="-1"])',
  'ion-button',
  'ion-back-button',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  'ion-select',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
  'ion-segment-button',
  'ion-range',
  'ion-datetime',
].join(',');

/** What counts as a picture. */
const PICTURES = 'img, svg, canvas, video, ion-icon, ion-img, ion-spinner';

/** The vertical offset of a transform as the browser draws it now (an animation's current value included). */
function translateY(element: Element, view: Window): number {
  const transform = view.getComputedStyle(element).transform;
  const values = /^matrix(3d)?\(([^)]*)\)$/.exec(transform);
  if (!values) return 0;
  const numbers = values[2].split(',').map(Number);
  return (values[1] ? numbers[13] : numbers[5]) || 0;
}

/**
 * How far the entry's content will still move before it rests: a sheet slides up to its first
 * height, a dialog or page rises its last few pixels. The toast is placed against where things
 * will stand, so that nothing of the arriving entry ever passes under it.
 */
function stillToMove(holder: HTMLElement, view: Window): number {
  if (holder.tagName === 'ION-MODAL') {
    if (hasPresented(holder)) return 0;
    const wrapper = holder.shadowRoot?.querySelector('.modal-wrapper');
    if (!wrapper) return 0;
    const modal = holder as HTMLElement & { initialBreakpoint?: number };
    const sheet = holder.classList.contains('modal-sheet');
    const rest = sheet ? (1 - (modal.initialBreakpoint ?? 1)) * (wrapper as HTMLElement).offsetHeight : 0;
    return rest - translateY(wrapper, view);
  }
  return holder.classList.contains('talvo-page-enter') ? -translateY(holder, view) : 0;
}

/** Walks the entry's content, skipping what is out of reach and unseen (a kept tab). */
function visibleNodes(holder: HTMLElement): TreeWalker {
  return holder.ownerDocument.createTreeWalker(holder, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode(node) {
      if (node.nodeType === Node.TEXT_NODE) return node.nodeValue?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP;
      const element = node as Element;
      return element.hasAttribute('inert') ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT;
    },
  });
}

/** Reads the usable height of the screen from an element that spans it inside the safe areas. */
function safeStretch(doc: Document, view: Window): { top: number; bottom: number } {
  let probe = doc.querySelector<HTMLElement>('.talvo-safe-area-probe');
  if (!probe) {
    probe = doc.createElement('div');
    probe.className = 'talvo-safe-area-probe';
    probe.setAttribute('aria-hidden', 'true');
    doc.body.appendChild(probe);
  }
  const box = probe.getBoundingClientRect();
  return box.height > 0 ? { top: box.top, bottom: box.bottom } : { top: 0, bottom: view.innerHeight };
}

/** Collects the boxes of one entry on top, each moved by how far the entry has still to move. */
class RoomReader {
  readonly controls: Box[] = [];
  readonly content: Box[] = [];
  anchorTop: number | undefined;

  constructor(
    private readonly view: Window,
    private readonly dy: number,
  ) {}

  /** The box of `rect` where it will rest, if it has a size and is on the screen. */
  private box(rect: DOMRect): Box | null {
    const box = { left: rect.left, right: rect.right, top: rect.top + this.dy, bottom: rect.bottom + this.dy };
    return rect.width > 0 && rect.height > 0 && box.bottom > 0 && box.top < this.view.innerHeight ? box : null;
  }

  /** A sheet's or dialog's panel edges: a toast stands wholly on the panel or wholly off it. */
  readPanel(panel: Element): void {
    const box = this.box(panel.getBoundingClientRect());
    if (!box) return;
    for (const y of [box.top, box.bottom - 1]) if (y < this.view.innerHeight - 1) this.content.push({ ...box, top: y, bottom: y + 1 });
  }

  /** The controls, lines and pictures inside `part`. */
  read(part: HTMLElement): void {
    const walker = visibleNodes(part);
    for (let node = walker.nextNode(); node; ) {
      if (node.nodeType === Node.TEXT_NODE) {
        const range = part.ownerDocument.createRange();
        range.selectNodeContents(node);
        this.add(this.content, range.getBoundingClientRect());
        node = walker.nextNode();
        continue;
      }
      const element = node as Element;
      const marked = element.hasAttribute('data-toast-anchor');
      if (marked) {
        const box = this.box(element.getBoundingClientRect());
        if (box && box.bottom <= this.view.innerHeight + 1 && (this.anchorTop === undefined || box.top < this.anchorTop)) this.anchorTop = box.top;
      }
      // What is inside a control or picture is part of it, covered by its box. A marked row is
      // only a place: its buttons are controls of their own.
      const control = !marked && element.matches(CONTROLS);
      if (control || element.matches(PICTURES)) {
        this.add(control ? this.controls : this.content, element.getBoundingClientRect());
        node = walker.nextSibling() ?? nextOutside(walker);
        continue;
      }
      node = walker.nextNode();
    }
  }

  private add(list: Box[], rect: DOMRect): void {
    const box = this.box(rect);
    if (box) list.push(box);
  }
}

/** The next node after the walker's current one and everything inside it. */
function nextOutside(walker: TreeWalker): Node | null {
  for (;;) {
    if (!walker.parentNode()) return null;
    const sibling = walker.nextSibling();
    if (sibling) return sibling;
  }
}

/**
 * For an entry on top that marks nothing (a dialog, a picker): the mark of the nearest entry
 * beneath it that is still drawn, so that a dialog opening over a page leaves the toast above
 * the page's buttons rather than dropping it onto them.
 */
function markBeneath(doc: Document, view: Window, entries: readonly NavEntry[], top: NavEntry): number | undefined {
  const shown = entries.filter((e) => !e.prepared && !e.closing);
  const lowestDrawn = shown.map((e) => e.kind).lastIndexOf('page');
  for (let i = shown.indexOf(top) - 1; i >= Math.max(lowestDrawn, 0); i--) {
    const holder = doc.querySelector(`[data-entry="${shown[i].id}"]`);
    // The page under a dialog is inert, but drawn; a kept tab is neither.
    const marks = [...(holder?.querySelectorAll('[data-toast-anchor]') ?? [])]
      .filter((m) => view.getComputedStyle(m).visibility !== 'hidden')
      .map((m) => m.getBoundingClientRect())
      .filter((box) => box.height > 0 && box.top >= 0 && box.bottom <= view.innerHeight + 1);
    if (marks.length > 0) return Math.min(...marks.map((box) => box.top));
  }
  return undefined;
}

/**
 * The room of the entry on top as it will stand: its marked row, its controls, lines and pictures,
 * moved to where they rest when the entry is still coming in, and what it draws outside its own
 * element (a web page shown over the sheets names its entry in `data-entry-layer`). An entry that
 * is not drawn yet has nothing a toast could cover.
 */
export function readToastRoom(doc: Document, entries: readonly NavEntry[]): ToastRoom {
  const view = doc.defaultView;
  const top = shownTopEntry(entries);
  const holder = top ? doc.querySelector<HTMLElement>(`[data-entry="${top.id}"]`) : null;
  if (!view || !top || !holder) return { screenTop: 0, screenBottom: view?.innerHeight ?? 0, controls: [], content: [] };
  const screen = safeStretch(doc, view);
  const reader = new RoomReader(view, stillToMove(holder, view));
  const panel = holder.tagName === 'ION-MODAL' ? holder.shadowRoot?.querySelector('.modal-wrapper') : null;
  if (panel) reader.readPanel(panel);
  for (const part of [holder, ...doc.querySelectorAll<HTMLElement>(`[data-entry-layer="${top.id}"]`)]) reader.read(part);
  const { controls, content } = reader;
  const anchorTop = reader.anchorTop ?? markBeneath(doc, view, entries, top);
  return { screenTop: screen.top, screenBottom: screen.bottom, controls, content, ...(anchorTop === undefined ? {} : { anchorTop }) };
}

function wrapperOf(toast: HTMLElement): HTMLElement | null {
  return toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper') ?? null;
}

/**
 * Keeps one toast where it covers nothing of the entry on top, at every frame of its life: when
 * a sheet, dialog or page comes in over it, when the entry's content changes under it, when it
 * goes. Ionic draws the toast at the bottom of the screen; the place is a vertical offset of its
 * wrapper, which the fade in and out leave alone.
 */
export class ToastPlacer {
  private frame = 0;
  private top: number | undefined;

  constructor(private readonly toast: HTMLElement) {}

  start(): void {
    this.place();
    const loop = (): void => {
      this.place();
      this.frame = requestAnimationFrame(loop);
    };
    this.frame = requestAnimationFrame(loop);
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
  }

  private place(): void {
    const wrapper = wrapperOf(this.toast);
    if (!wrapper || wrapper.offsetHeight === 0) return;
    const box = wrapper.getBoundingClientRect();
    const top = toastTop(readToastRoom(document, navigation.all()), { left: box.left, right: box.right, height: wrapper.offsetHeight }, this.top);
    if (top === this.top) return;
    this.top = top;
    // The wrapper stands at the bottom of the toast's full-screen host before it is moved.
    const resting = this.toast.clientHeight - wrapper.offsetHeight;
    wrapper.style.transform = `translateY(${top - resting}px)`;
  }
}
