import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { entryTitleId, useEntry } from './entry_context';
import { navigation, type NavEntry } from './stack';

/*
 * What keyboards and screen readers reach of the stack: only the entry on top (what lies under it
 * is inert and hidden, as it is out of reach of a finger), the focus back where it was when that
 * entry goes, and each sheet and dialog named by its title.
 */

/**
 * The entries under the one the user sees on top (a sheet or dialog, or a page shown over open
 * sheets): while it is there they are out of reach of the keyboard and of screen readers, as
 * they are out of reach of a finger.
 */
export function coveredEntries(entries: readonly NavEntry[]): ReadonlySet<number> {
  let top = entries.length - 1;
  while (top >= 0 && (entries[top].prepared || entries[top].closing)) top--;
  return new Set(entries.slice(0, Math.max(top, 0)).map((e) => e.id));
}

/** Whether the calling screen's entry lies under another (for what it draws outside its entry's element). */
export function useCovered(): boolean {
  const entry = useEntry();
  const read = (): boolean => entry !== null && coveredEntries(navigation.getSnapshot()).has(entry.id);
  return useSyncExternalStore(navigation.subscribe, read, read);
}

/**
 * Makes a covered sheet or dialog inert and hidden from screen readers, and undoes it when it is
 * on top again. Set on the element itself: Ionic's wrapper writes a prop it is given as a
 * property, which leaves a removed `aria-hidden` standing.
 */
export function useCoveredModal(modal: RefObject<HTMLIonModalElement | null>, covered: boolean): void {
  useLayoutEffect(() => {
    const element = modal.current;
    if (!element) return;
    element.inert = covered;
    if (covered) element.setAttribute('aria-hidden', 'true');
    else element.removeAttribute('aria-hidden');
  }, [modal, covered]);
}

/** Whether the focus is nowhere, or in an entry that is going away. */
function focusLost(): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body) return true;
  const id = active.closest('[data-entry]')?.getAttribute('data-entry');
  return id !== null && id !== undefined && !navigation.isOpen(Number(id));
}

/**
 * Gives the focus back to where it was in an entry when what covered it goes: covering it made
 * its focused control inert, which took the focus away before Ionic could note where it was.
 * Only when the focus is nowhere by then, or still in the entry that is going.
 */
export function useFocusReturn(holder: RefObject<HTMLElement | null>, covered: boolean): void {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = holder.current;
    if (!element) return;
    const onFocus = (e: FocusEvent): void => {
      if (e.target instanceof HTMLElement) last.current = e.target;
    };
    element.addEventListener('focusin', onFocus);
    return () => element.removeEventListener('focusin', onFocus);
  }, [holder]);
  useLayoutEffect(() => {
    const back = last.current;
    if (!covered && focusLost() && back?.isConnected && holder.current?.contains(back)) back.focus({ preventScroll: true });
  }, [holder, covered]);
}

/**
 * Names a sheet or dialog by its title (the element its screen marks with `useEntryTitleId`),
 * again whenever the title changes (another language). Ionic draws the dialog itself inside its
 * modal's shadow root, which an id in the screen cannot be pointed at from: the name is set
 * there as a label.
 */
export function useDialogName(modal: RefObject<HTMLIonModalElement | null>, entryId: number): void {
  useEffect(() => {
    const element = modal.current;
    if (!element) return;
    const name = (): void => {
      const dialog = element.shadowRoot?.querySelector('[role="dialog"]');
      const title = document.getElementById(entryTitleId(entryId))?.textContent?.trim() ?? '';
      if (dialog && title !== '' && dialog.getAttribute('aria-label') !== title) dialog.setAttribute('aria-label', title);
    };
    const observer = new MutationObserver(name);
    observer.observe(element, { childList: true, subtree: true, characterData: true });
    element.addEventListener('ionModalWillPresent', name);
    name();
    return () => {
      observer.disconnect();
      element.removeEventListener('ionModalWillPresent', name);
    };
  }, [modal, entryId]);
}
