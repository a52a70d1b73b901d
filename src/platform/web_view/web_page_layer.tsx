import { useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useCovered, useEntry } from '../navigation';
import './web_view.css';

// Ionic's overlays stack by z-index 20000 + their opening order. A page shown above open sheets
// takes the z-index of the topmost one and comes after it in the document, so it covers them,
// while every overlay opened later (a toast, a dialog) is above it again.
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading';
const FOCUS_TRAP_OFF = 'ion-disable-focus-trap';

function host(): HTMLElement {
  return document.querySelector('ion-app') ?? document.body;
}

/**
 * Shows its content over the whole app, above the sheets that are open when it mounts. The
 * overlays beneath stop pulling the focus back into themselves while it shows, so the page's own
 * fields can be typed in.
 */
export function WebPageLayer({ children, testId, className }: { children: ReactNode; testId?: string; className?: string }): ReactElement {
  const [zIndex, setZIndex] = useState<number | null>(null);
  // Drawn outside its entry's element: this names the entry it belongs to (a toast keeps clear of it).
  const entry = useEntry();
  // Under a sheet or dialog opened over it, out of reach as its entry's element is.
  const covered = useCovered();
  useLayoutEffect(() => {
    const beneath = [...document.querySelectorAll<HTMLElement>(OVERLAYS)].filter((el) => !el.classList.contains('overlay-hidden'));
    const top = beneath.reduce((max, el) => Math.max(max, Number(el.style.zIndex) || 0), 0);
    setZIndex(Math.max(top, 10));
    const changed = beneath.filter((el) => !el.classList.contains(FOCUS_TRAP_OFF));
    for (const el of changed) el.classList.add(FOCUS_TRAP_OFF);
    return () => {
      for (const el of changed) el.classList.remove(FOCUS_TRAP_OFF);
    };
  }, []);
  return createPortal(
    <div className={className ? `talvo-web-page-layer ${className}` : 'talvo-web-page-layer'} data-testid={testId} data-entry-layer={entry?.id} inert={covered || undefined} aria-hidden={covered || undefined} style={zIndex === null ? { visibility: 'hidden' } : { zIndex }}>
      {children}
    </div>,
    host(),
  );
}
