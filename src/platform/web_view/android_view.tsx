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
 * Android's web page: the in-app browser plugin's web view over the whole app. Navigations the
 * page starts itself reach the caller before they happen (through the bridge script); addresses
 * reached otherwise (a server redirect) are reported as the plugin sees them, after the fact.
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
    const asked = new Set<string>();
    const listeners: Promise<PluginListenerHandle>[] = [];
    const decide = async (target: string, isMainFrame: boolean): Promise<WebNavigationDecision> => {
      try {
        return await handlersRef.current.onNavigationRequest({ url: target, isMainFrame });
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
          asked.add(target);
          void decide(target, message.main !== false).then((decision) => {
            if (live && decision === 'navigate') void InAppBrowser.postMessage({ detail: { talvo: 'go', id, url: target } });
          });
        }
      }),
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (!live) return;
        if (asked.delete(event.url)) return;
        // Reached without asking (the first address, a redirect): judged now, nothing to undo.
        if (event.url !== url) void decide(event.url, true);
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
      preShowScript: BRIDGE_SCRIPT,
      preShowScriptInjectionTime: 'documentStart',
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
