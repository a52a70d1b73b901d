import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactElement } from 'react';
import { useOwnEntry } from '../../platform/navigation';
import './rtl.css';
import './account.css';

/**
 * The flat app bar of the account side's pages: the page background, no shadow, the title in
 * the mode's text colour and, on a pushed page, a back arrow that closes it.
 */
export function AccountAppBar({
  title,
  back,
  centred = false,
  size = 16,
  height,
  titleTestId,
}: {
  title: string;
  back: boolean;
  centred?: boolean;
  /** The title's size: 16, or 18 on the tab pages. */
  size?: 16 | 18;
  height?: number;
  titleTestId?: string;
}): ReactElement {
  const own = useOwnEntry();
  const titleClass = ['talvo-account-bar-title'];
  if (size === 18) titleClass.push('talvo-account-bar-title-large');
  if (centred) titleClass.push(back ? 'talvo-account-bar-title-centred talvo-account-bar-title-beside-back' : 'talvo-account-bar-title-centred');
  else if (back) titleClass.push('talvo-account-bar-title-after-back');
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="talvo-account-bar" style={height ? ({ '--min-height': `${height}px` } as CSSProperties) : undefined}>
        {back && (
          <IonButtons slot="start">
            <IonButton onClick={() => void own.close()} aria-label="Back" data-testid="page-back" className="talvo-account-bar-back">
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} className="talvo-flip-rtl" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle role="heading" aria-level={1} data-testid={titleTestId} className={titleClass.join(' ')}>
          {title}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** The centred spinner in the brand blue that a page shows while its list loads. */
export { AccountSpinner } from './spinner';
