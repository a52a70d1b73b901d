import { IonIcon } from '@ionic/react';
import { checkmarkSharp } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTr } from '../language_translate';
import { useColorNotifier } from '../light_dark_mode';
import { navigation, useEntryTitleId, useOwnEntry, type OwnEntry } from '../../platform/navigation';
import './top_up_success_sheet.css';
import { TOAST_ANCHOR } from '../../platform/toast';

declare module '../../platform/navigation/routes' {
  interface ScreenProps {
    /** What the recorded top-up added: the amount as typed, and the currency symbol shown with it. */
    TopUpSuccessSheet: { amount: string; currency: string };
  }
}

/**
 * Both buttons close the sheet, then what it was opened over (the gateway page, or the wallet
 * screen after Razorpay and PayPal), named at the tap: a second tap while the sheet goes closes
 * nothing more.
 */
async function closeSheetAndPage(own: OwnEntry): Promise<void> {
  if (own.id === null || !own.isOpen()) return;
  const beneath = navigation.beneath(own.id);
  await own.close();
  if (beneath) await navigation.close(beneath.id);
}

/** The sheet of a recorded top-up; a tap outside does nothing, a drag down or the back key closes only the sheet. */
export function TopUpSuccessSheet({ amount, currency }: { amount: string; currency: string }): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  const own = useOwnEntry();
  useColorNotifier();
  return (
    <div className="talvo-topup-success" data-testid="top-up-success">
      <div className="talvo-topup-success-check">
        <IonIcon aria-hidden="true" icon={checkmarkSharp} />
      </div>
      <h2 id={titleId} className="talvo-heading talvo-topup-success-title">
        <span className="talvo-topup-success-strong first">{`Top up ${currency}${amount}.00`}</span>
        <span className="talvo-topup-success-strong">{tr('Successfuly')}</span>
      </h2>
      <div className="talvo-topup-success-added">{`${currency}${amount} has been added to your wallet`}</div>
      <div className="talvo-topup-success-buttons" {...TOAST_ANCHOR}>
        <button type="button" onClick={() => void closeSheetAndPage(own)}>
          {tr('Done For Now')}
        </button>
        <button type="button" className="filled" onClick={() => void closeSheetAndPage(own)}>
          {tr('Another Top Up')}
        </button>
      </div>
    </div>
  );
}
