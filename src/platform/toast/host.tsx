import { useIonToast } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { navigation } from '../navigation';
import { settledToastAnchor } from './anchor';
import { currentMessage, messageGone, subscribeMessages, type ShortMessage } from './messages';

/** The message on screen: where it stands and when it ends. */
interface Showing {
  readonly message: ShortMessage;
  readonly anchor: HTMLElement | undefined;
  readonly endsAt: number;
}

/** A message moved to a new place shows again only if this much of its time is left. */
const MOVE_MIN_MS = 600;

/**
 * Shows the current toast or snack bar with Ionic, standing above what the screen on top marks
 * (`TOAST_ANCHOR`): the primary button of a sheet or page, or the tab bar. When the screen on
 * top changes while a message shows (a sheet that opens with its own message, a new tab bar),
 * the message moves above the new screen's mark for the rest of its time.
 *
 * The toasts are presented through Ionic's controller rather than rendered inline: an inline
 * IonToast that React removes after Ionic has dismissed it takes the whole screen tree down
 * ("removeChild" on a node Ionic has moved).
 */
export function ToastHost(): null {
  const message = useSyncExternalStore(subscribeMessages, currentMessage, currentMessage);
  const [present, dismiss] = useIonToast();
  const shown = useRef<number | null>(null);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const showing = useRef<Showing | null>(null);

  useEffect(() => {
    const presentAbove = async (m: ShortMessage, durationMs: number): Promise<void> => {
      const anchor = await settledToastAnchor();
      if (currentMessage()?.id !== m.id) return;
      const now: Showing = { message: m, anchor, endsAt: performance.now() + durationMs };
      showing.current = now;
      await present({
        message: m.text,
        duration: durationMs,
        position: 'bottom',
        positionAnchor: anchor,
        cssClass: m.kind === 'snackbar' ? 'talvo-snackbar' : 'talvo-toast',
        onDidDismiss: () => {
          // A toast taken down to show again elsewhere has not gone.
          if (showing.current !== now) return;
          showing.current = null;
          messageGone(m.id);
        },
      });
    };

    if (message && shown.current !== message.id) {
      shown.current = message.id;
      // A newer message replaces the one showing: the old one goes first, then the new one comes.
      queue.current = queue.current.then(async () => {
        showing.current = null;
        await dismiss().catch(() => undefined);
        if (currentMessage()?.id !== message.id) return;
        await presentAbove(message, message.durationMs);
      });
    }

    return navigation.subscribe(() => {
      queue.current = queue.current.then(async () => {
        const now = showing.current;
        if (!now) return;
        const anchor = await settledToastAnchor();
        const left = now.endsAt - performance.now();
        if (showing.current !== now || anchor === now.anchor || left < MOVE_MIN_MS) return;
        // Taken down meanwhile (swiped away): it is not put back.
        if (!document.querySelector('ion-toast')) return;
        showing.current = null;
        await dismiss().catch(() => undefined);
        if (currentMessage()?.id !== now.message.id) return;
        await presentAbove(now.message, left);
      });
    });
  }, [message, present, dismiss]);

  return null;
}
