import { IonToast } from '@ionic/react';
import { useSyncExternalStore, type ReactElement } from 'react';
import { currentMessage, messageGone, subscribeMessages } from './messages';

/** Renders the current toast or snack bar with Ionic. */
export function ToastHost(): ReactElement | null {
  const message = useSyncExternalStore(subscribeMessages, currentMessage, currentMessage);
  if (!message) return null;
  return (
    <IonToast
      key={message.id}
      isOpen
      message={message.text}
      duration={message.durationMs}
      position="bottom"
      className={message.kind === 'snackbar' ? 'talvo-snackbar' : 'talvo-toast'}
      onDidDismiss={() => messageGone(message.id)}
    />
  );
}
