import { IonApp, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// The same Ionic style sheets the app loads on its first screen, so the comparison is fair.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

/** The smallest useful Ionic page: a toolbar and a one-item list, the yardstick for the app's first screen. */
export function BlankPage(): ReactElement {
  return (
    <IonApp>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Blank</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          <IonItem>
            <IonLabel>Hello</IonLabel>
          </IonItem>
        </IonList>
      </IonContent>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md', hardwareBackButton: false, rippleEffect: false });
createRoot(document.getElementById('root') as HTMLElement).render(<BlankPage />);
