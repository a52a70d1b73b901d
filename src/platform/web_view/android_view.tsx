import { InAppBrowser } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useOwnEntry } from '../navigation';
import { BRIDGE_SCRIPT } from './bridge_script';
import type { WebNavigationDecision, WebPageHandlers, WebPageViewProps } from './types';
import './web_view.css';

interface BridgeMessage {
  readonly talvo?: string;
  readonly id?: unknown;
  readonly url?: unknown;
  readonly text?: unknown;
  readonly main?: unknown;
}

function bridgeMessage(event: unknown): BridgeMessage {
  // The plugin hands over { detail: ... }; some versions nest the page's own { detail } once more.
  let value = (event as { detail?: unknown } | null)?.detail ?? event;
  const inner = (value as { detail?: unknown } | null)?.detail;
  if (inner && typeof inner === 'object') value = inner;
  return (value && typeof value === 'object' ? value : {}) as BridgeMessage;
}

/**
 * Android's web page: the in-app browser plugin's web view over the whole app.
 *
 * What decides an outcome is only what the native web view itself reports of its main frame:
 * the plugin's address event, sent for every address the main frame's history takes (a page
 * load, a redirect's landing address, and also a same-document history change, which only a
 * page of that address's own origin can make). The bridge script runs only once a document has
 * finished loading (the plugin ignores "documentStart" on Android), and its channel is open to
 * every frame of every page, so what it posts is a page's word: a navigation it hands over is
 * let through or stopped, never counted as an outcome.
 *
 * Closing the web view (its close button or the system back) closes the page entry at once. The
 * web view shows once its first page has loaded; until then the app shows a spinner.
 */
export function AndroidWebPageView({ url, handlers, hidden }: WebPageViewProps): ReactElement {
  const handlersRef = useRef<WebPageHandlers>(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });
  const own = useOwnEntry();
  const openRef = useRef(false);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let live = true;
    const listeners: Promise<PluginListenerHandle>[] = [];
    const decide = async (target: string, isMainFrame: boolean, fromPage: boolean): Promise<WebNavigationDecision> => {
      try {
        return await handlersRef.current.onNavigationRequest({ url: target, isMainFrame, fromPage });
      } catch {
        return 'prevent';
      }
    };
    listeners.push(
      InAppBrowser.addListener('messageFromWebview', (event) => {
        if (!live) return;
        const message = bridgeMessage(event);
        if (message.talvo === 'toaster') handlersRef.current.onToaster?.(String(message.text ?? ''));
        if (message.talvo === 'navigate' && typeof message.url === 'string' && typeof message.id === 'string') {
          const target = message.url;
          const id = message.id;
          void decide(target, message.main !== false, true).then((decision) => {
            if (live && decision === 'navigate') void InAppBrowser.postMessage({ detail: { talvo: 'go', id, url: target } });
          });
        }
      }),
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (!live || typeof event?.url !== 'string') return;
        // The address the view was opened at is the caller's own choice; every other one the
        // main frame reaches is judged, whether or not a page asked to go there.
        if (event.url !== url) void decide(event.url, true, false);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        if (!live) return;
        setLoaded(true);
        handlersRef.current.onPageFinished?.('');
      }),
      InAppBrowser.addListener('closeEvent', () => {
        openRef.current = false;
        if (live) void own.close();
      }),
    );
    handlersRef.current.onPageStarted?.(url);
    openRef.current = true;
    void InAppBrowser.openWebView({
      url,
      // The plugin runs it once each document has loaded: what the bridge posts is a page's word.
      preShowScript: BRIDGE_SCRIPT,
      isInspectable: false,
      preventDeeplink: true,
      // The app's spinner shows until the page has drawn.
      isPresentAfterPageLoad: true,
    });
    return () => {
      live = false;
      for (const l of listeners) void l.then((h) => h.remove());
      if (openRef.current) void InAppBrowser.close();
      openRef.current = false;
    };
    // The address is loaded once, when the view is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (hidden && openRef.current) {
      openRef.current = false;
      void InAppBrowser.close();
    }
  }, [hidden]);

  return (
    <div className="talvo-web-page-native">
      {!loaded && !hidden && <IonSpinner name="circular" aria-label="Loading" data-testid="web-page-loading" />}
    </div>
  );
}
