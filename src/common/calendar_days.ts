import { useEffect, type RefObject } from 'react';

/**
 * Ionic's calendar marks its chosen day with `aria-selected` on the day's button, an attribute a
 * button may not carry, so screen readers drop it. This keeps the calendar's days saying which
 * one is chosen as a pressed button instead, following every change of the calendar.
 */
export function useChosenDayPressed(picker: RefObject<HTMLIonDatetimeElement | null>): void {
  useEffect(() => {
    const element = picker.current;
    if (!element) return;
    let observer: MutationObserver | null = null;
    let gone = false;
    const mark = (root: ShadowRoot) => {
      for (const day of root.querySelectorAll<HTMLButtonElement>('button.calendar-day')) {
        if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
        const chosen = day.classList.contains('calendar-day-active') ? 'true' : 'false';
        if (day.getAttribute('aria-pressed') !== chosen) day.setAttribute('aria-pressed', chosen);
      }
    };
    // The element may not be upgraded yet when the effect runs: its shadow root comes with its
    // definition, and the observer then follows every render of the days.
    void customElements
      .whenDefined(element.localName)
      .then(() => {
        const root = element.shadowRoot;
        if (gone || !root) return;
        mark(root);
        observer = new MutationObserver(() => mark(root));
        observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-selected', 'class'] });
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      observer?.disconnect();
    };
  }, [picker]);
}
