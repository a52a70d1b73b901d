import { IonSpinner } from '@ionic/react';
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { CommonButton } from '../common/common_button';
import { useTr } from '../common/language_translate';
import { theamcolore } from '../common/light_dark_mode';
import type { KeptPayment } from '../common/session';
import { useOwnEntry } from '../platform/navigation';
import { KeptPaymentOffer } from './kept_payments';
import { retryKeptPayment } from './payment_recording';
import './kept_payment_dialog.css';

/** Said of a paid outcome whose recording has not got through yet. */
export const NOT_RECORDED_TITLE = 'Payment not recorded yet';
export const NOT_RECORDED_TEXT = 'Your payment went through, but it is not recorded yet. Nothing is lost: try again to record it.';
export const TRY_AGAIN = 'Try again';

/**
 * The offer of one kept payment: "Try again" sends the same fields again, showing a spinner in
 * its place while it runs. A tap outside closes the offer; the payment stays kept.
 */
export function KeptPaymentDialog({ payment }: { payment: KeptPayment }): ReactElement {
  const tr = useTr();
  const own = useOwnEntry();
  const [offer] = useState(() => new KeptPaymentOffer(payment, retryKeptPayment, () => void own.close()));
  useSyncExternalStore(offer.subscribe, offer.getVersion, offer.getVersion);
  return (
    <div className="talvo-kept" data-testid="kept-payment-dialog">
      <h2 className="talvo-kept-title">{tr(NOT_RECORDED_TITLE)}</h2>
      <p className="talvo-kept-text">{tr(NOT_RECORDED_TEXT)}</p>
      {offer.busy ? (
        <div className="talvo-kept-busy" data-testid="kept-payment-sending">
          <IonSpinner name="circular" color="primary" aria-label={tr('Recording your payment')} />
        </div>
      ) : (
        <CommonButton color={theamcolore} label={tr(TRY_AGAIN)} onPressed={() => void offer.tryAgain()} />
      )}
    </div>
  );
}
