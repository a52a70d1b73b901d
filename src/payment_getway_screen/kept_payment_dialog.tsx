import { IonSpinner } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { CommonButton, CommonButtonwithboarder } from '../common/common_button';
import { useTr } from '../common/language_translate';
import { theamcolore } from '../common/light_dark_mode';
import { session, type KeptPayment } from '../common/session';
import { useEntryTitleId, useOwnEntry } from '../platform/navigation';
import { useListen } from '../platform/registry';
import { KeptPaymentOffer } from './kept_payments';
import { dismissRefusedPayment, retryKeptPayment } from './payment_recording';
import './kept_payment_dialog.css';

/** Said of a paid outcome whose recording has not got through yet. */
export const NOT_RECORDED_TITLE = 'Payment not recorded yet';
export const NOT_RECORDED_TEXT = 'Your payment went through, but it is not recorded yet. Nothing is lost: try again to record it.';
export const TRY_AGAIN = 'Try again';
/** Said after a "Try again" that did not get through either. */
export const STILL_NOT_RECORDED = 'It could not be recorded this time. Check your connection and try again.';
/** Said of a paid outcome the server refused to record, above the server's own words. */
export const REFUSED_TEXT = 'Your payment went through, but the server did not record it. It said:';
export const DISMISS = 'Dismiss';

const reread = async (id: string): Promise<KeptPayment | null> => (await session.keptPayments()).find((p) => p.id === id) ?? null;

/**
 * The offer of one kept payment: "Try again" sends the same fields again, showing a spinner in
 * its place while it runs. A refused one shows the server's words and may be dismissed. A tap
 * outside closes the offer; the payment stays kept.
 */
export function KeptPaymentDialog({ payment }: { payment: KeptPayment }): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  const own = useOwnEntry();
  const [offer] = useState(() => new KeptPaymentOffer(payment, retryKeptPayment, () => void own.close(), dismissRefusedPayment, reread));
  useListen(offer);
  const refusal = offer.payment.refusal;
  return (
    <div className="talvo-kept" data-testid="kept-payment-dialog">
      <h2 id={titleId} className="talvo-kept-title">{tr(NOT_RECORDED_TITLE)}</h2>
      {refusal === null ? (
        <p className="talvo-kept-text">{tr(NOT_RECORDED_TEXT)}</p>
      ) : (
        <>
          <p className="talvo-kept-text">{tr(REFUSED_TEXT)}</p>
          <p className="talvo-kept-refusal" data-testid="kept-payment-refusal">
            {refusal}
          </p>
        </>
      )}
      <p className="talvo-kept-again" role="status">
        {offer.failedAgain && offer.phase === 'ready' ? tr(STILL_NOT_RECORDED) : ''}
      </p>
      {offer.busy ? (
        <div className="talvo-kept-busy" data-testid="kept-payment-sending">
          <IonSpinner name="circular" color="primary" aria-label={tr('Recording your payment')} />
        </div>
      ) : (
        <div className="talvo-kept-buttons">
          <CommonButton color={theamcolore} label={tr(TRY_AGAIN)} onPressed={() => void offer.tryAgain()} />
          {refusal !== null && <CommonButtonwithboarder borderColor={theamcolore} txt1={tr(DISMISS)} onPressed={() => void offer.dismiss()} />}
        </div>
      )}
    </div>
  );
}
