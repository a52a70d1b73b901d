/*
 * Lists the payout rows whose uid is the user's, with amounts formatted for the answer.
 */
import { formatAmount } from '../money';
import { accepted, field, userOf, type ScriptHandler } from './common';

/** "payout_list.php": the user's payout requests, newest first. */
export const payoutList: ScriptHandler<'payoutList'> = (req, state) => {
  const user = userOf(state, field(req, 'uid'));
  // Requests with the same r_date are ordered by id as a number, so 10 comes before 9, which text
  // order would reverse. Fields are copied by name, which keeps uid out of the answer.
  const list = state.payouts
    .filter((p) => p.uid === user.id)
    .sort((a, b) => (a.r_date < b.r_date ? 1 : a.r_date > b.r_date ? -1 : Number(b.payout_id) - Number(a.payout_id)))
    .map((p) => ({
      payout_id: p.payout_id,
      amt: formatAmount(p.amt),
      status: p.status,
      proof: p.proof,
      r_date: p.r_date,
      r_type: p.r_type,
      acc_number: p.acc_number,
      bank_name: p.bank_name,
      acc_name: p.acc_name,
      ifsc_code: p.ifsc_code,
      upi_id: p.upi_id,
      paypal_id: p.paypal_id,
    }));
  return accepted('Payout list get successfully!', { Payoutlist: list });
};
