import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { FundraiserDraft } from '../../common/fundraiser_draft';
import { useColorNotifier } from '../../common/light_dark_mode';
import { useOwnEntry } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import './wizard.css';
import '../account_scrrn/rtl.css';
import { TOAST_ANCHOR } from '../../platform/toast';

/** Rebuilds the calling step whenever the draft changes, so its Next follows every input. */
export function useDraft(): typeof FundraiserDraft {
  useListen(FundraiserDraft);
  return FundraiserDraft;
}

/**
 * One numbered step of the wizard: the grey header with the back arrow, the page title and a
 * two-line heading, a card over its lower part that scrolls, and the bottom bar.
 */
export function WizardStepLayout({
  testId,
  title,
  heading,
  tall = false,
  children,
  bottom,
  overlay,
}: {
  testId: string;
  title: string;
  heading: readonly [string, string];
  /** The last step's card is a little taller. */
  tall?: boolean;
  children: ReactNode;
  bottom: ReactNode;
  overlay?: ReactNode;
}): ReactElement {
  // Colours come from the theme's variables; listening keeps the step in step with the mode.
  useColorNotifier();
  const own = useOwnEntry();
  return (
    <div className="wizard-page" data-testid={testId}>
      <div className="wizard-head">
        <div className="wizard-head-row">
          <IonButton fill="clear" className="wizard-back" aria-label="Back" data-testid="wizard-back" onClick={() => void own.close()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} className="talvo-flip-rtl" />
          </IonButton>
          <h1 className="talvo-heading wizard-head-title">{title}</h1>
        </div>
        <div className="wizard-heading">
          {heading[0]}
          <br />
          {heading[1]}
        </div>
      </div>
      <div className={tall ? 'wizard-card wizard-card-tall' : 'wizard-card'}>
        <div className="wizard-card-scroll">{children}</div>
        <div className="wizard-bottom" {...TOAST_ANCHOR}>
          {bottom}
        </div>
        {overlay}
      </div>
    </div>
  );
}
