import { useEffect, useState, type RefObject } from 'react';

// How far outside the screen (and outside a scrolling row) a picture starts loading: far enough
// that it is in when scrolled to, near enough that pictures further down wait.
const MARGIN = '300px';

const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const reached = waiting.get(entry.target);
        waiting.delete(entry.target);
        observer?.unobserve(entry.target);
        reached?.();
      }
    },
    // scrollMargin widens the rows that scroll sideways as rootMargin widens the screen.
    { rootMargin: MARGIN, scrollMargin: MARGIN } as IntersectionObserverInit,
  );
  return observer;
}

/**
 * Whether the element has come near the screen since it was shown; once true it stays true.
 * Without IntersectionObserver (unit tests) everything counts as near at once, and so does an
 * element its caller already knows to be needed (`already`), which is then not watched at all.
 */
export function useNearView(ref: RefObject<Element | null>, already = false): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    const io = sharedObserver();
    if (near || already || !element || !io) return;
    waiting.set(element, () => setNear(true));
    io.observe(element);
    return () => {
      waiting.delete(element);
      io.unobserve(element);
    };
  }, [near, already, ref]);
  return near || already;
}
