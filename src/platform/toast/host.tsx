import { useIonToast } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { currentMessage, messageGone, subscribeMessages } from './messages';

/**
 * Shows the current toast or snack bar with Ionic. The toasts are presented through Ionic's
 * controller rather than rendered inline: an inline IonToast that React removes after Ionic has
 * dismissed it takes the whole screen tree down ("removeChild" on a node Ionic has moved).
 */
export function ToastHost(): null {
  const message = useSyncExternalStore(subscribeMessages, currentMessage, currentMessage);
  const [present, dismiss] = useIonToast();
  const shown = useRef<number | null>(null);
  const queue = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    if (!message || shown.current === message.id) return;
    shown.current = message.id;
    // A newer message replaces the one showing: the old one goes first, then the new one comes.
    queue.current = queue.current.then(async () => {
      await dismiss().catch(() => undefined);
      if (currentMessage()?.id !== message.id) return;
      await present({
        message: message.text,
        duration: message.durationMs,
        position: 'bottom',
        cssClass: message.kind === 'snackbar' ? 'talvo-snackbar' : 'talvo-toast',
        onDidDismiss: () => messageGone(message.id),
      });
    });
  }, [message, present, dismiss]);

  return null;
}
