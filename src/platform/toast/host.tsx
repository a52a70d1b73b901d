import { createAnimation, useIonToast, type Animation } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { currentMessage, messageGone, subscribeMessages } from './messages';
import { loadOnce } from '../load_once';

/** The placing of toasts, fetched with the first message. */
const loadPlacement = loadOnce(() => import('./placement'));

const EASING = 'cubic-bezier(.36,.66,.04,1)';

/** Ionic's Material fade, without its fixed offset: the placer has put the toast in its place. */
function fade(toast: HTMLElement, from: number, to: number, durationMs: number): Animation {
  const animation = createAnimation().easing(EASING).duration(durationMs);
  const wrapper = toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
  if (wrapper) animation.addElement(wrapper).fromTo('opacity', from, to);
  return animation;
}

/**
 * Shows the current toast or snack bar with Ionic, at the bottom of the screen above what the
 * screen on top marks (`TOAST_ANCHOR`): the primary button of a sheet or page, or the tab bar;
 * and never over a control or a line of text of the entry on top (see `toastTop`), at any moment
 * of its life: a sheet that slides in over a toast that is showing finds it already out of its
 * way.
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

  useEffect(() => {
    if (!message || shown.current === message.id) return;
    shown.current = message.id;
    // A newer message replaces the one showing: the old one goes first, then the new one comes.
    queue.current = queue.current.then(async () => {
      await dismiss().catch(() => undefined);
      // Without its placer (its code could not be fetched) a message still shows, where Ionic puts it.
      const ToastPlacer = (await loadPlacement().catch(() => null))?.ToastPlacer;
      if (currentMessage()?.id !== message.id) return;
      let placer: { stop(): void } | undefined;
      await present({
        message: message.text,
        duration: message.durationMs,
        position: 'bottom',
        cssClass: message.kind === 'snackbar' ? 'talvo-snackbar' : 'talvo-toast',
        ...(ToastPlacer && {
          enterAnimation: (toast: HTMLElement) => {
            const placing = new ToastPlacer(toast);
            placer = placing;
            placing.start();
            return fade(toast, 0.01, 1, 400);
          },
        }),
        leaveAnimation: (toast: HTMLElement) => fade(toast, 0.99, 0, 300),
        onDidDismiss: () => {
          placer?.stop();
          messageGone(message.id);
        },
      });
      // A message that could not be shown is let go, so that the ones after it still come.
    }).catch(() => messageGone(message.id));
  }, [message, present, dismiss]);

  return null;
}
