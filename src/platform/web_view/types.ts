// The contract of the in-app web page that gateway pages and PayPal's approval page run in.
// One implementation per platform (a native in-app web view on Android, a sandboxed frame of
// another origin in the browser); callers see only this.

/** A navigation the page is about to make. */
export interface WebNavigationRequest {
  /** The absolute address the page asks to go to. */
  readonly url: string;
  /** Whether it is the page itself (true) or a sub-frame inside it (false). */
  readonly isMainFrame: boolean;
  /**
   * True when only a page's own message tells of it (on Android any script of any frame can
   * post one, saying anything): such a navigation may be let through or stopped, but it proves
   * nothing, so no outcome is read from it. False when the web view itself reports the address
   * (Android's address event), or in a browser when the message comes from the bridge of a page
   * of a trusted origin.
   */
  readonly fromPage: boolean;
}

/** What the caller lets a navigation do. */
export type WebNavigationDecision = 'navigate' | 'prevent';

/** The caller's handlers; only the navigation decision is required. */
export interface WebPageHandlers {
  /**
   * Asked before every navigation of the page; the page goes on only on "navigate". An address
   * the page reached without asking (a server redirect) is told here too once loaded, when there
   * is nothing left to stop.
   */
  readonly onNavigationRequest: (request: WebNavigationRequest) => Promise<WebNavigationDecision>;
  /** A page started loading the address. */
  readonly onPageStarted?: (url: string) => void;
  /** A page finished loading the address. */
  readonly onPageFinished?: (url: string) => void;
  /** A page script posted this text on the "Toaster" channel. */
  readonly onToaster?: (message: string) => void;
}

/** What a web page view is given. */
export interface WebPageViewProps {
  /** The absolute address to load (with its scheme); never written to the console. */
  readonly url: string;
  readonly handlers: WebPageHandlers;
  /**
   * In a browser, the origins besides the opened page's own whose pages speak for the view (the
   * origin of the gateway pages that carry the bridge): a message from any other origin is
   * dropped, so a page of a third origin inside the frame cannot tell it anything.
   */
  readonly trustedOrigins?: readonly string[];
  /**
   * Set once the page's work is done and something of the app must show over it (a thank-you
   * dialog). A native web view, which covers the whole app, goes away then; a frame stays.
   */
  readonly hidden?: boolean;
}
