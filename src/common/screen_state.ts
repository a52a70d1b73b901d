import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Controller, useListen } from '../platform/registry';
import { afterFrame } from './after_paint';
import { session, type StoredUser } from './session';
import { useTabVisit } from './tab_visit';

/** Who looks at a screen and in which currency, as the device stores it when the screen starts. */
export interface Viewer {
  /** The signed-in user's record; null when none is stored. */
  readonly user: StoredUser | null;
  /** The user's "id", the "uid" of the requests; null when nobody is signed in. */
  readonly userId: string | null;
  /** The currency symbol of the last home answer; "" before the first. */
  readonly currency: string;
  /** The stored "guestlogin"; null while it was never written. */
  readonly guestFlag: boolean | null;
}

async function readViewer(): Promise<Viewer> {
  const [user, currency, guestFlag] = await Promise.all([session.user(), session.currency(), session.guestFlag()]);
  return { user, userId: user?.id ?? null, currency: currency ?? '', guestFlag };
}

/**
 * The base of a screen's state: its life from the view's first frame until the view goes. Once
 * it has ended, `update()` redraws nothing, its timers never fire and `signal` is aborted, so an
 * answer that arrives late changes nothing on the screen; a sequence that would act on one
 * checks `ended` after each wait. Its sends are guarded by a `SendGuard` each. Views own one
 * through `useScreenState`.
 */
export class ScreenState extends Controller {
  private readonly life = new AbortController();
  private viewerRead: Promise<Viewer> | null = null;

  /** Whether the screen has gone. */
  get ended(): boolean {
    return this.life.signal.aborted;
  }

  /** Aborted when the screen goes: a wait that can be cancelled is given it. */
  get signal(): AbortSignal {
    return this.life.signal;
  }

  /** The screen's set-up, once its view is laid out: the stored values it reads and its requests. */
  start(): void | Promise<void> {}

  /** A tab page shown again: its `revisit`, once the frame that shows the tab as it was left has been drawn. */
  visitAgain(): void {
    afterFrame(() => void this.revisit());
  }

  /** What a tab page does at a visit after its first: by default the set-up again, as a page built anew would, with the viewer read anew. */
  revisit(): void | Promise<void> {
    this.viewerRead = null;
    return this.start();
  }

  /** The screen has gone. Ending it again does nothing. */
  end(): void {
    if (this.ended) return;
    this.life.abort();
    this.onEnd();
  }

  /** What a screen lets go of when it ends (a subscription, a shared controller's flag). */
  protected onEnd(): void {}

  override update(): void {
    if (!this.ended) super.update();
  }

  /** The viewer's stored values, read at the first call of a visit (or `anew`) and shared after. */
  protected viewer(anew = false): Promise<Viewer> {
    if (anew || this.viewerRead === null) this.viewerRead = readViewer();
    return this.viewerRead;
  }

  /** Runs `then` after `ms` unless the screen goes first; answers what cancels it. */
  protected after(ms: number, then: () => void): () => void {
    const cancel = (): void => {
      clearTimeout(timer);
      this.signal.removeEventListener('abort', cancel);
    };
    const timer = setTimeout(() => {
      cancel();
      then();
    }, ms);
    this.signal.addEventListener('abort', cancel);
    return cancel;
  }
}

/**
 * A view's own state: made with the view's first render (so the controllers it registers are
 * bound to the view's entry), redrawing the view at each `update()`, started while the view is
 * laid out (its requests leave before the first frame is drawn, not after it) and again at each
 * later visit of a tab page, and ended when the view goes.
 */
export function useScreenState<T extends ScreenState>(make: () => T): T {
  const [state] = useState(make);
  useListen(state);
  const visit = useTabVisit();
  const started = useRef(0);
  useLayoutEffect(() => {
    if (started.current === visit) return;
    const again = started.current !== 0;
    started.current = visit;
    if (again) state.visitAgain();
    else void state.start();
  }, [state, visit]);
  useEffect(() => () => state.end(), [state]);
  return state;
}
