import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import './placeholder_page.css';

/**
 * Stands in for a screen that is not built yet, so that the flows leading to it can run.
 * It names the screen and lists the arguments it was opened with.
 */
export function PlaceholderPage({ screenName, args }: { screenName: string; args?: Record<string, unknown> }): ReactElement {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="talvo-placeholder-bar">
          <IonTitle>{screenName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="talvo-placeholder-page">
        <div data-testid="placeholder-page" data-screen={screenName} className="talvo-placeholder">
          <p>
            <strong>{screenName}</strong> is a placeholder: this screen is not built yet.
          </p>
          {args && Object.keys(args).length > 0 && (
            <pre data-testid="placeholder-args" className="talvo-placeholder-args">
              {JSON.stringify(args, null, 2)}
            </pre>
          )}
        </div>
      </IonContent>
    </>
  );
}
