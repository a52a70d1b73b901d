import { IonIcon, IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useOwnEntry } from '../navigation';
import { FrameGuard, type MessageWindowLike } from './frame_guard';
import type { WebPageHandlers, WebPageViewProps } from './types';
import './web_view.css';

/** Whether an address is of the app's own origin. */
function isAppOrigin(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The sandbox of the frame: scripts and forms run, but the page may not navigate the app or
 * open windows. A page of another origin keeps its own origin (its storage, and the navigation
 * events the bridge watches) and cannot reach the app's; a page of the app's own origin is given
 * none at all, so it cannot reach the app either (nor can it be watched).
 */
function sandboxFor(address: string): string {
  return isAppOrigin(address) ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

/**
 * The browser's web page: a sandboxed frame showing a page of another origin, which speaks to
 * the app only through the bridge script in it. Its address is set by replacing the frame's
 * first (blank) document, so it appears in no history and in no attribute of the page. A close
 * button above it closes the page at once, as the Android web view's does; a spinner shows
 * until the first page has loaded.
 */
export function BrowserWebPageView({ url, handlers, trustedOrigins = [] }: WebPageViewProps): ReactElement {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const handlersRef = useRef<WebPageHandlers>(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });
  const own = useOwnEntry();
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const guard = new FrameGuard(() => handlersRef.current, () => frame.contentWindow as unknown as MessageWindowLike | null, url, isAppOrigin, trustedOrigins);
    const onMessage = (event: MessageEvent): void => guard.receive(event);
    const onLoad = (): void => setLoaded(true);
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    handlersRef.current.onPageStarted?.(url);
    frame.contentWindow?.location.replace(url);
    return () => {
      guard.dispose();
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
    };
    // The address is loaded once, when the view is set up; a later change is not a navigation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="talvo-web-page">
      <div className="talvo-web-page-bar">
        <button type="button" className="talvo-web-page-close" aria-label="Close" data-testid="web-page-close" onClick={() => void own.close()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="talvo-web-page-body">
        <iframe
          ref={frameRef}
          className="talvo-web-page-frame"
          title="Payment page"
          data-testid="web-page-frame"
          sandbox={sandboxFor(url)}
          allow="autoplay"
          src="about:blank"
        />
        {!loaded && (
          <div className="talvo-web-page-loading" data-testid="web-page-loading">
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        )}
      </div>
    </div>
  );
}
