/**
 * Marks what a bottom toast stands above, so that it never hides the button that caused it: a
 * sheet's or page's primary button (or its row of buttons), and the tab bar. Spread it on the
 * element: `<div {...TOAST_ANCHOR}>`.
 */
export const TOAST_ANCHOR = { 'data-toast-anchor': '' } as const;

/**
 * Sheets and dialogs that have finished coming in (until then they are still moving), noted from
 * the start, before any message is shown.
 */
const presented = new WeakSet<EventTarget>();
if (typeof document !== 'undefined') {
  document.addEventListener('ionModalDidPresent', (e) => {
    if (e.target) presented.add(e.target);
  });
}

/** Whether a sheet or dialog has finished coming in. */
export function hasPresented(modal: EventTarget): boolean {
  return presented.has(modal);
}
