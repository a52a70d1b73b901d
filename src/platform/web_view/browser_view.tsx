import { useEffect, useRef, type ReactElement } from 'react';
import { FrameGuard, sameOriginWindow, type FrameWindowLike } from './frame_guard';
import type { WebPageHandlers, WebPageViewProps } from './types';
import './web_view.css';

// How often the frame is looked at for a new document or a new sub-frame, so that the watch is in
// place before the page's own links and buttons are used.
const WATCH_MS = 25;

function watchFrames(frame: HTMLIFrameElement, guard: FrameGuard): void {
  const main = sameOriginWindow(frame.contentWindow);
  if (!main || isBlank(main)) return;
  guard.attach(main, true);
  watchSubFrames(main, guard);
}

function watchSubFrames(win: FrameWindowLike, guard: FrameGuard): void {
  let frames: NodeListOf<HTMLIFrameElement>;
  try {
    frames = win.document.querySelectorAll('iframe, frame');
  } catch {
    return;
  }
  for (const sub of frames) {
    const inner = sameOriginWindow(sub.contentWindow);
    if (!inner || isBlank(inner)) continue;
    guard.attach(inner, false);
    watchSubFrames(inner, guard);
  }
}

function isBlank(win: FrameWindowLike): boolean {
  try {
    return win.location.href === 'about:blank';
  } catch {
    return true;
  }
}

/**
 * The browser's web page: a frame of our own origin filling its container. Its address is set
 * by replacing the frame's first (blank) document, so it appears in no history and in no
 * attribute of the page.
 */
export function BrowserWebPageView({ url, handlers }: WebPageViewProps): ReactElement {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const handlersRef = useRef<WebPageHandlers>(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const guard = new FrameGuard(() => handlersRef.current);
    const onLoad = (): void => {
      watchFrames(frame, guard);
      const win = sameOriginWindow(frame.contentWindow);
      if (win && !isBlank(win)) handlersRef.current.onPageFinished?.(win.location.href);
    };
    frame.addEventListener('load', onLoad);
    const timer = window.setInterval(() => watchFrames(frame, guard), WATCH_MS);
    handlersRef.current.onPageStarted?.(url);
    frame.contentWindow?.location.replace(url);
    return () => {
      guard.dispose();
      window.clearInterval(timer);
      frame.removeEventListener('load', onLoad);
    };
    // The address is loaded once, when the view is set up; a later change is not a navigation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <iframe
      ref={frameRef}
      className="talvo-web-page-frame"
      title="Payment page"
      data-testid="web-page-frame"
      // Scripts and forms run; the page may not navigate the app itself or open windows.
      sandbox="allow-scripts allow-same-origin allow-forms"
      allow="autoplay"
      src="about:blank"
    />
  );
}
