import { useEffect, useState } from 'react';

/**
 * Runs `run` once the next frame has been drawn (the animation frame comes before the frame is
 * drawn; the task after it, once it is). Answers a function that cancels it.
 */
export function afterFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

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
