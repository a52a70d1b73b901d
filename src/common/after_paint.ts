import { useEffect, useState } from 'react';
import { afterFrame } from '../platform/frame';

export { afterFrame } from '../platform/frame';

/**
 * False on the render that first shows a screen's content and true once that frame has been
 * drawn: parts below the fold are built then, so the first frame comes sooner. `ready` false
 * (content not there yet) keeps it false.
 */
export function useAfterFirstPaint(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    return afterFrame(() => setPainted(true));
  }, [ready, painted]);
  return painted;
}
