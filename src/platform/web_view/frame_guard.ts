import type { WebNavigationDecision, WebPageHandlers } from './types';

// The app's side of the browser's web page: the page runs in a sandboxed frame of another origin
// and cannot reach the app; the bridge script in it (bridge.js) hands the app each navigation it
// is about to make and reports each document's address once loaded, all as messages. This side
// takes those messages only from the frame's own windows, and of those only from the origins
// that speak for the view (the opened page's, and the bridge's where the server serves it): a
// page of any other origin that the frame reaches could post anything. It asks the caller's
// decision routine and answers "go" for the navigations the routine lets through.

/** The few members of a window that the guard uses: another origin's windows offer no more. */
export interface MessageWindowLike {
  postMessage(message: unknown, targetOrigin: string): void;
  readonly parent: MessageWindowLike | null;
}

/** A message as the app's window receives it. */
export interface FrameMessage {
  readonly source: unknown;
  /** The sender's origin, as the browser tells it ("null" for a document without one). */
  readonly origin: string;
  readonly data: unknown;
}

/** The origin of an address, or null for one that has none ("about:blank", an unreadable text). */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Whether a window lies inside the page's window (a sub-frame, at any depth). */
function isInside(win: MessageWindowLike, page: MessageWindowLike): boolean {
  let current = win;
  for (let depth = 0; depth < 16; depth++) {
    let parent: MessageWindowLike | null;
    try {
      parent = current.parent;
    } catch {
      return false;
    }
    if (!parent || parent === current) return false;
    if (parent === page) return true;
    current = parent;
  }
  return false;
}

/**
 * Listens to one frame for one web page view. The page's own window is the frame's window;
 * messages from its sub-frames count as such, and any other window's are dropped, so nothing
 * outside the frame can speak for it. `dispose` stops every pending decision from being carried out.
 */
export class FrameGuard {
  private live = true;
  /** Addresses the page was let go to: their load needs no second judgement. */
  private readonly letThrough = new Set<string>();
  /** The origins whose messages count. */
  private readonly trusted: ReadonlySet<string>;

  constructor(
    private readonly handlers: () => WebPageHandlers,
    private readonly page: () => MessageWindowLike | null,
    /** The address the view loads first (the caller's own choice). */
    opened: string,
    /**
     * Addresses of the app's own origin: the caller is asked about them as about any other, but
     * the frame never goes there (a document of the app's origin would reach the app).
     */
    private readonly isAppAddress: (url: string) => boolean = () => false,
    /** Origins besides the opened page's whose messages count (where the bridge is served). */
    trustedOrigins: readonly string[] = [],
  ) {
    this.letThrough.add(opened);
    this.trusted = new Set([opened, ...trustedOrigins].map(originOf).filter((o): o is string => o !== null));
  }

  /** One message that reached the app's window. */
  receive(event: FrameMessage): void {
    if (!this.live) return;
    const page = this.page();
    const source = event.source as MessageWindowLike | null;
    if (!page || !source || !this.trusted.has(event.origin)) return;
    const isMainFrame = source === page;
    if (!isMainFrame && !isInside(source, page)) return;
    const data = event.data;
    if (!isRecord(data)) return;
    if (data.talvo === 'toaster') {
      this.handlers().onToaster?.(String(data.text ?? ''));
    } else if (data.talvo === 'navigate' && typeof data.url === 'string' && typeof data.id === 'string') {
      const { url, id } = data;
      void this.ask(url, isMainFrame).then((decision) => {
        if (decision !== 'navigate' || !this.live || this.isAppAddress(url)) return;
        if (isMainFrame) this.letThrough.add(url);
        try {
          // The page's origin is its own (a sandboxed frame has none to name); only it is told.
          source.postMessage({ talvo: 'go', id, url }, '*');
        } catch {
          // The frame has gone meanwhile.
        }
      });
    } else if (data.talvo === 'loaded' && isMainFrame && typeof data.url === 'string') {
      this.handlers().onPageFinished?.(data.url);
      // Reached without asking (a server redirect): judged now, with nothing left to stop.
      if (!this.letThrough.delete(data.url)) void this.ask(data.url, true);
    }
  }

  private async ask(url: string, isMainFrame: boolean): Promise<WebNavigationDecision> {
    try {
      // A trusted origin's bridge is the only report a frame gives of where its page goes.
      return await this.handlers().onNavigationRequest({ url, isMainFrame, fromPage: false });
    } catch {
      // A routine that fails decides nothing: the page stays where it is.
      return 'prevent';
    }
  }

  /** After disposal no pending decision navigates and no message reaches the caller. */
  dispose(): void {
    this.live = false;
  }
}
