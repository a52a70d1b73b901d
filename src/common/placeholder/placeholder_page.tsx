import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactElement } from 'react';
import { useColorNotifier } from '../light_dark_mode';

/**
 * Stands in for a screen that is not built yet, so that the flows leading to it can run.
 * It names the screen and lists the arguments it was opened with.
 */
export function PlaceholderPage({ screenName, args }: { screenName: string; args?: Record<string, unknown> }): ReactElement {
  const notifier = useColorNotifier();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': notifier.background, '--color': notifier.textcolore } as CSSProperties}>
          <IonTitle>{screenName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': notifier.background, color: notifier.textcolore } as CSSProperties}>
        <div data-testid="placeholder-page" data-screen={screenName} style={{ padding: 24, fontSize: 15, lineHeight: 1.5 }}>
          <p>
            <strong>{screenName}</strong> is a placeholder: this screen is not built yet.
          </p>
          {args && Object.keys(args).length > 0 && (
            <pre data-testid="placeholder-args" style={{ whiteSpace: 'pre-wrap', fontSize: 13 }}>
              {JSON.stringify(args, null, 2)}
            </pre>
          )}
        </div>
      </IonContent>
    </>
  );
}
