import { useEffect, useRef } from 'react';

/**
 * Runs a screen's set-up once, when it is first shown (its `datagetfunction`): reading the stored
 * values and asking for its list. `live` tells whether the screen is still shown, so an answer
 * that arrives after it closed changes nothing on it.
 */
export function useLoadOnce(load: (live: () => boolean) => Promise<unknown> | void): void {
  // The set-up of the first render is the one that runs; later renders' closures are not used.
  const first = useRef(load);
  const started = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void first.current(() => shown.current);
    }
    return () => {
      shown.current = false;
    };
  }, []);
}
