import { listAnswer, type ListAnswer } from './api_envelope';
import { anyValue, dateTime, required, text, type ReadRecord } from './json_reader';

const payoutlistFields = {
  payout_id: required(text),
  amt: required(text),
  status: required(text),
  // The transfer's proof picture path, or null while there is none.
  proof: anyValue,
  r_date: required(dateTime),
  // "UPI", "BANK Transfer" or "Paypal".
  r_type: required(text),
  acc_number: required(text),
  bank_name: required(text),
  acc_name: required(text),
  ifsc_code: required(text),
  upi_id: required(text),
  paypal_id: required(text),
};

/** One payout request of the user. */
export type Payoutlist = ReadRecord<typeof payoutlistFields>;
/** The answer of "payout_list.php", in the server's order. */
export type PayOutListApi = ListAnswer<'Payoutlist', typeof payoutlistFields>;

/** Reads the decoded payout history; an "r_date" that is no date-time fails it. */
export const payOutListApiFromJson: (json: unknown) => PayOutListApi = listAnswer('PayOutListApi', 'Payoutlist', payoutlistFields);
