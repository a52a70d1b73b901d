import type { WebNavigationDecision, WebPageHandlers } from './types';

// The browser side of the web page: a same-origin frame whose every navigation is stopped,
// handed to the caller's decision routine, and only then carried out by us. The frame never adds
// an entry to the browser's history (each navigation replaces the frame's current one), so the
// back button closes the page instead of walking through it, and no gateway address stays
// behind in the history.

/** The few members of the browser's navigation event that the guard reads. */
export interface NavigateEventLike {
  readonly destination: { readonly url: string };
  readonly navigationType: string;
  readonly cancelable: boolean;
  readonly hashChange?: boolean;
  readonly formData?: FormData | null;
  preventDefault(): void;
}

/** The few members of a frame's window that the guard touches. */
export interface FrameWindowLike {
  readonly location: { readonly href: string; replace(url: string): void };
  readonly navigation?: {
    addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  };
  readonly document: Document;
  Toaster?: { postMessage(message: unknown): void };
}

/**
 * Watches the windows of one frame (its page and any same-origin sub-frames) for one web page
 * view. `dispose` stops every decision that is still pending from being carried out.
 */
export class FrameGuard {
  // Keyed by document: a frame's window object stays the same across its navigations.
  private readonly attached = new WeakSet<Document>();
  /** Addresses we let through ourselves: their own navigation event must not ask again. */
  private readonly passing = new WeakMap<Document, string>();
  private live = true;

  constructor(private readonly handlers: () => WebPageHandlers) {}

  /** Whether the window's current document is already watched. */
  isAttached(win: FrameWindowLike): boolean {
    return this.attached.has(win.document);
  }

  /** Installs the "Toaster" channel and the navigation watch in one window, once per document. */
  attach(win: FrameWindowLike, isMainFrame: boolean): void {
    const doc = win.document;
    if (this.attached.has(doc)) return;
    this.attached.add(doc);
    win.Toaster = {
      postMessage: (message: unknown) => {
        if (this.live) this.handlers().onToaster?.(String(message));
      },
    };
    win.navigation?.addEventListener('navigate', (event) => this.onNavigate(win, doc, isMainFrame, event));
  }

  private onNavigate(win: FrameWindowLike, doc: Document, isMainFrame: boolean, event: NavigateEventLike): void {
    const url = event.destination.url;
    if (this.passing.get(doc) === url) {
      this.passing.delete(doc);
      return;
    }
    // Back and forward inside the page cannot be stopped; the frame never has entries of its own.
    if (!event.cancelable) return;
    event.preventDefault();
    const formData = event.formData ?? null;
    void this.ask(url, isMainFrame).then((decision) => {
      // The document may have gone meanwhile (the page moved on by itself): nothing to carry out.
      if (decision !== 'navigate' || !this.live || win.document !== doc) return;
      this.passing.set(doc, url);
      if (formData) submitForm(win, url, formData);
      else win.location.replace(url);
    });
  }

  private async ask(url: string, isMainFrame: boolean): Promise<WebNavigationDecision> {
    try {
      return await this.handlers().onNavigationRequest({ url, isMainFrame });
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

/** Sends a form's fields again, now that the caller lets them go (a posted form cannot be replaced). */
function submitForm(win: FrameWindowLike, url: string, data: FormData): void {
  const doc = win.document;
  const form = doc.createElement('form');
  form.method = 'post';
  form.action = url;
  form.hidden = true;
  for (const [name, value] of data.entries()) {
    if (typeof value !== 'string') continue;
    const input = doc.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  doc.body.appendChild(form);
  form.submit();
}

/** The window of a frame when it is of our origin, else null (a foreign page cannot be watched). */
export function sameOriginWindow(win: Window | null): FrameWindowLike | null {
  if (!win) return null;
  try {
    // Reading the document throws for a page of another origin.
    return win.document ? (win as unknown as FrameWindowLike) : null;
  } catch {
    return null;
  }
}
