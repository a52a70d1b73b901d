import { IonSpinner } from '@ionic/react';
import { useEffect, useState, type ComponentProps, type ReactElement } from 'react';

/**
 * How long a wait goes without a spinner: an answer that comes sooner shows at once, with no
 * spinner flashing before it, and the page's slide-in is not slowed by one (a spinner turns by
 * drawing every frame on the main thread, which then answers the network later).
 */
export const SPINNER_DELAY_MS = 300;

/** A spinner that appears once its wait has lasted `SPINNER_DELAY_MS`; nothing before then. */
export function LateSpinner(props: ComponentProps<typeof IonSpinner>): ReactElement | null {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return late ? <IonSpinner {...props} /> : null;
}
