/*
 * Shows one payout request as labelled lines in a sheet, entirely from the entry it is given. The
 * type of payment decides the middle part: a bank transfer adds the account lines, while other
 * types carry their id inside the "Pay by" text. The proof line depends on the status instead.
 * Labels go through tr, while the entry's own values are shown untranslated, except the bank
 * transfer's name.
 */
import type { ReactElement } from 'react';
import type { Payoutlist } from '../../api_model/pay_out_list_api';
import { datePart } from '../../common/date_text';
import { useTr } from '../../common/language_translate';
import { useColorNotifier } from '../../common/light_dark_mode';
import { NetworkImage } from '../../common/network_image';
import { useEntryTitleId } from '../../platform/navigation';
import './payout.css';

/** "Pay by": the bank transfer by name; otherwise the type with its PayPal or UPI id in brackets. */
export function payByText(entry: Pick<Payoutlist, 'r_type' | 'paypal_id' | 'upi_id'>, tr: (text: string) => string): string {
  // The match is exact, capitals included. Of the other types, 'Paypal' with paypal_id 'abc' gives
  // "Paypal(abc)", and whatever is left uses upi_id, so a new type would show that field until it
  // gets a case of its own.
  if (entry.r_type === 'BANK Transfer') return tr('BANK Transfer');
  return `${entry.r_type}(${entry.r_type === 'Paypal' ? entry.paypal_id : entry.upi_id})`;
}

/**
 * The children type leaves out null, which is why the proof line passes an empty string when it
 * has no picture.
 */
function Line({ label, children, testId }: { label: string; children: ReactElement | string; testId: string }): ReactElement {
  return (
    <div className="talvo-payout-line" data-testid={testId}>
      <span className="talvo-payout-line-label">{label}</span>
      <span className="talvo-payout-line-value">{children}</span>
    </div>
  );
}

/** One payout request as the server sent it; the IFSC code is never shown. */
export function PayoutDetailSheet({ entry }: { entry: Payoutlist }): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  useColorNotifier();
  // This is the same text that payByText compares with. The two must change together, or "Pay by"
  // could name a bank transfer while the account lines are absent.
  const bank = entry.r_type === 'BANK Transfer';
  // A missing value, an empty string and anything that is not a string all become null, so the
  // picture component gets only a non-empty path. A completed request without proof keeps its
  // label with nothing beside it.
  const proof = typeof entry.proof === 'string' && entry.proof !== '' ? entry.proof : null;
  return (
    <div className="talvo-payout-detail" data-testid="payout-detail">
      {/* The sheet shows no title: the request's id, its first line, names it. */}
      <h2 id={titleId} className="talvo-unseen">{`${tr('Payout id')} ${entry.payout_id}`}</h2>
      <Line label={tr('Payout id')} testId="detail-id">
        {entry.payout_id}
      </Line>
      <Line label={tr('Amount')} testId="detail-amount">
        {entry.amt}
      </Line>
      <Line label={tr('Pay by')} testId="detail-pay-by">
        {payByText(entry, tr)}
      </Line>
      {bank && (
        <>
          <Line label={tr('Account Number')} testId="detail-account-number">
            {entry.acc_number}
          </Line>
          <Line label={tr('Bank Name')} testId="detail-bank-name">
            {entry.bank_name}
          </Line>
          <Line label={tr('Account Name')} testId="detail-account-name">
            {entry.acc_name}
          </Line>
        </>
      )}
      <Line label={tr('Request Date')} testId="detail-date">
        {datePart(entry.r_date)}
      </Line>
      {entry.status === 'completed' && (
        <Line label={tr('Proof')} testId="detail-proof">
          {proof !== null ? (
            <span className="talvo-payout-proof">
              <NetworkImage path={proof} testId="detail-proof-picture" />
            </span>
          ) : (
            ''
          )}
        </Line>
      )}
    </div>
  );
}
