import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactElement } from 'react';
import { useColorNotifier } from '../../common/light_dark_mode';
import { navigation } from '../../platform/navigation';
import './rtl.css';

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
  size?: number;
  height?: number;
  titleTestId?: string;
}): ReactElement {
  const notifier = useColorNotifier();
  const toolbarStyle = {
    '--background': notifier.background,
    '--color': notifier.textcolore,
    '--border-width': 0,
    ...(height ? { '--min-height': `${height}px` } : {}),
  } as CSSProperties;
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbarStyle}>
        {back && (
          <IonButtons slot="start">
            <IonButton onClick={() => void navigation.back()} aria-label="Back" data-testid="page-back" style={{ '--color': notifier.textcolore } as CSSProperties}>
              <IonIcon slot="icon-only" icon={arrowBack} className="talvo-flip-rtl" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle
          data-testid={titleTestId}
          style={{
            fontFamily: 'SofiaProBold',
            fontSize: size,
            color: notifier.textcolore,
            textAlign: centred ? 'center' : 'start',
            paddingInlineStart: back && !centred ? 4 : undefined,
            // A centred title stays centred beside a back arrow.
            paddingInlineEnd: back && centred ? 56 : undefined,
          }}
        >
          {title}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** The centred spinner in the brand blue that a page shows while its list loads. */
export { AccountSpinner } from './spinner';
