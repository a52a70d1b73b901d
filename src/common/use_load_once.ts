import { useEffect, useRef } from 'react';
import { afterFrame } from './after_paint';
import { useTabVisit } from './tab_visit';

/**
 * Runs a screen's set-up once each time it is shown anew (its `datagetfunction`): reading the
 * stored values and asking for its list. A pushed page runs it once; the page of a tab runs it
 * at each visit of its tab, as a page built anew would, once the frame that shows it again has
 * been drawn. `live` tells whether the screen is still there, so an answer that arrives after it
 * closed changes nothing on it.
 */
export function useLoadOnce(load: (live: () => boolean) => Promise<unknown> | void): void {
  const visit = useTabVisit();
  const latest = useRef(load);
  const ran = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (ran.current === visit) return;
    const again = ran.current !== 0;
    ran.current = visit;
    const load = () => void latest.current(() => mounted.current);
    // A tab shown again shows what it drew in the frame of the tap; its set-up follows that frame.
    if (again) afterFrame(load);
    else load();
  }, [visit]);
}
