import { navigation, type NavEntry } from '../navigation';

/**
 * Marks what a bottom toast stands above, so that it never hides the button that caused it: a
 * sheet's or page's primary button (or its row of buttons), and the tab bar. Spread it on the
 * element: `<div {...TOAST_ANCHOR}>`.
 */
export const TOAST_ANCHOR = { 'data-toast-anchor': '' } as const;

/** The entry the user sees on top: the last one neither built unseen nor going away. */
export function shownTopEntry(entries: readonly NavEntry[]): NavEntry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) if (!entries[i].prepared && !entries[i].closing) return entries[i];
  return undefined;
}

/** Whether an element is drawn inside the screen (a hidden tab's or page's marks are not). */
function onScreen(element: HTMLElement, view: Window): DOMRect | null {
  if (element.getClientRects().length === 0 || view.getComputedStyle(element).visibility === 'hidden') return null;
  const box = element.getBoundingClientRect();
  if (box.height === 0 || box.top < 0 || box.bottom > view.innerHeight + 1) return null;
  return box;
}

/**
 * The marked element of the entry on top that is on screen; of several, the highest, so the toast
 * clears them all. None when that entry marks nothing: the toast then sits at the bottom.
 */
export function toastAnchor(doc: Document = document, entries: readonly NavEntry[] = navigation.all()): HTMLElement | undefined {
  const top = shownTopEntry(entries);
  const view = doc.defaultView;
  if (!top || !view) return undefined;
  const holder = doc.querySelector(`[data-entry="${top.id}"]`);
  if (!holder) return undefined;
  let best: { element: HTMLElement; top: number } | undefined;
  for (const element of holder.querySelectorAll<HTMLElement>('[data-toast-anchor]')) {
    const box = onScreen(element, view);
    if (box && (!best || box.top < best.top)) best = { element, top: box.top };
  }
  return best?.element;
}

const nextFrame = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => done()));

/**
 * Where the entry on top is drawn now (a sheet's sliding panel, or the page itself), whether it
 * is still coming in, and whether it is a sheet or dialog (which slide in as Ionic modals).
 */
function topEntryPlace(doc: Document): { place: string; arriving: boolean; sheet: boolean } {
  const top = shownTopEntry(navigation.all());
  const holder = top ? doc.querySelector<HTMLElement>(`[data-entry="${top.id}"]`) : null;
  if (!top) return { place: '', arriving: false, sheet: false };
  const sheet = top.kind !== 'page';
  // The entry is in the stack but not drawn yet.
  if (!holder) return { place: `${top.id}`, arriving: true, sheet };
  // An Ionic modal is in the document before it is presented; its panel slides in its shadow root.
  const moving = holder.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper') ?? holder;
  const view = doc.defaultView;
  const marks = [...holder.querySelectorAll<HTMLElement>('[data-toast-anchor]')];
  // A sheet whose marked button is still below the screen has not slid in yet.
  const offScreen = view !== null && marks.length > 0 && marks.every((m) => onScreen(m, view) === null);
  return { place: `${top.id}:${moving.getBoundingClientRect().top}`, arriving: holder.classList.contains('overlay-hidden') || offScreen, sheet };
}

/** Frames the entry on top must stand still before a toast is placed against it. */
const STILL_FRAMES = 4;

/** How long after it opened an entry may still be sliding in. */
const ARRIVAL_MS = 700;

/** When each entry joined the stack, so that one that has long stood still is not waited for. */
const openedAt = new WeakMap<NavEntry, number>();
navigation.subscribe(() => {
  for (const entry of navigation.all()) if (!openedAt.has(entry)) openedAt.set(entry, performance.now());
});

/**
 * The anchor once the entry on top stands still: a sheet that is still sliding in carries its
 * button along, and a toast placed against it then would end up over the button. Waits at most
 * `limitMs`.
 */
export async function settledToastAnchor(doc: Document = document, limitMs = 900): Promise<HTMLElement | undefined> {
  const until = performance.now() + limitMs;
  let last = '';
  let still = 0;
  const top = shownTopEntry(navigation.all());
  // An entry that opened a while ago stands where it is drawn: the message shows at once.
  if (top && performance.now() - (openedAt.get(top) ?? 0) > ARRIVAL_MS) return toastAnchor(doc);
  while (performance.now() < until) {
    const { place, arriving, sheet } = topEntryPlace(doc);
    // A page stands where it is drawn: the message shows at once.
    if (!sheet && !arriving) break;
    still = place === last && !arriving ? still + 1 : 0;
    if (still >= STILL_FRAMES) break;
    last = place;
    await nextFrame();
  }
  return toastAnchor(doc);
}
