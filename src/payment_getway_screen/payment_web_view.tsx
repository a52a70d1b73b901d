import { useMemo, useState, type ReactElement } from 'react';
import { showSnackBar } from '../platform/toast';
import { WebPageLayer, WebPageView, type WebNavigationRequest, type WebPageHandlers } from '../platform/web_view';

/**
 * What the return rule answers for one navigation: go on, stay, or stay because the payment is
 * done (a native web view then makes way for the app's dialog).
 */
export type PageVerdict = 'navigate' | 'prevent' | 'done';

export interface PaymentWebVIewProps {
  /** The gateway page's absolute address. */
  readonly url: string;
  readonly onNavigationRequest: (request: WebNavigationRequest) => Promise<PageVerdict>;
  /** Origins besides the page's own whose pages speak for it in a browser (the gateway pages' root). */
  readonly trustedOrigins?: readonly string[];
}

/**
 * The page every web gateway runs in: the web page over the whole screen (above the sheet it was
 * opened from), without a header of the app's (the web page's own close button aside); the
 * system back closes it at once. Texts a page posts on "Toaster" show as a snack bar.
 */
export function PaymentWebVIew({ url, onNavigationRequest, trustedOrigins }: PaymentWebVIewProps): ReactElement {
  const [hidden, setHidden] = useState(false);
  const handlers = useMemo<WebPageHandlers>(
    () => ({
      onNavigationRequest: async (request) => {
        const verdict = await onNavigationRequest(request);
        if (verdict === 'done') setHidden(true);
        return verdict === 'navigate' ? 'navigate' : 'prevent';
      },
      onToaster: (message) => showSnackBar(message),
    }),
    [onNavigationRequest],
  );
  return (
    <WebPageLayer testId="payment-web-view">
      <WebPageView url={url} handlers={handlers} hidden={hidden} trustedOrigins={trustedOrigins} />
    </WebPageLayer>
  );
}
