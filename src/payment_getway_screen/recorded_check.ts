import Big from 'big.js';
import type { DonationFundlistModel } from '../api_model/donation_fundlist_model';
import type { WalletReportApiModel } from '../api_model/wallet_report_api_model';
import { parseAmount } from '../common/number_text';
import type { KeptPayment } from '../common/session';
import { MyDonationFundlistApiController } from '../controller/my_donation_fundlist_api_controller';
import { WalletReportApiController } from '../controller/wallet_report_api_controller';

// A top-up carries no reference, and neither does a donation whose reference is "", "0" or
// "null": the server cannot tell such a recording sent again from a new one, so sending it again
// after the server took it (and its answer was lost) would count it twice. The app tells instead,
// from what the server already answers: just before such a recording is first sent, it reads the
// server's figure for it (how many credits of its amount the wallet report lists; how much the
// user's donations list says they gave to its fundraiser) and keeps that figure with the payment.
// Before sending it again it reads the figure anew: grown by at least what the payment adds, the
// server has it.
//
// The comparison holds only while nothing else of the same figure changes between the two
// readings. The app makes sure nothing of its own does: every recording and every reading runs
// one after another (payment_recording.ts), and before anything of a figure is sent, a payment
// of that figure whose answer was lost is settled first, so at most one payment per figure is
// ever waiting to be told apart. What the app cannot see is the same user paying the same
// figure from another device meanwhile.

/** References by which the server cannot tell a repeat. */
const NO_REFERENCE = new Set(['', '0', 'null']);

/**
 * The server's figure a recording changes, and by how much one recording of it changes it. Its
 * reading uses a controller of its own, registered nowhere: no screen's record or spinner moves.
 */
export interface Figure {
  /** Recordings of the same key change the same figure. */
  readonly key: string;
  /** What one recording adds: one credit of a top-up's amount; a donation's amount. */
  readonly unit: Big;
  /** Reads the figure as the server has it now; null when it cannot be read. */
  read(): Promise<Big | null>;
}

/** How many movements of the report are credits of this amount (anything but "Debit" adds to the wallet). */
export function creditsOf(report: WalletReportApiModel, amount: Big): Big {
  return new Big(report.Walletitem.filter((item) => item.status !== 'Debit' && parseAmount(item.amt)?.eq(amount) === true).length);
}

/** What the user's donations list says they gave to a fundraiser (0 before their first gift). */
export function givenTo(list: DonationFundlistModel, fundId: string): Big | null {
  const fund = list.fundlist.find((f) => f.id === fundId);
  if (!fund) return new Big(0);
  return parseAmount(fund.total_donate);
}

/** The figure a recording changes, or null when its fields hold no amount to compare. */
export function figureOf(payment: KeptPayment): Figure | null {
  const uid = payment.fields.uid;
  if (payment.script === 'wallet_up.php') {
    const amount = parseAmount(payment.fields.wallet);
    if (amount === null) return null;
    return {
      key: `wallet credits ${uid} ${amount.toFixed()}`,
      unit: new Big(1),
      read: async () => {
        const report = await new WalletReportApiController().peekReport(uid);
        return report ? creditsOf(report, amount) : null;
      },
    };
  }
  const amount = parseAmount(payment.fields.amt);
  if (amount === null) return null;
  const fundId = payment.fields.fund_id;
  return {
    key: `given ${uid} ${fundId}`,
    unit: amount,
    read: async () => {
      const list = await new MyDonationFundlistApiController().peekList(uid);
      return list ? givenTo(list, fundId) : null;
    },
  };
}

/** Whether the server cannot tell this recording sent again from a new one (a top-up; a donation without a usable reference). */
export function needsFigure(payment: KeptPayment): boolean {
  return payment.script === 'wallet_up.php' || NO_REFERENCE.has(payment.fields.transaction_id);
}

/** Whether the figure has grown since the baseline by at least what one recording adds: the server took it. */
export function takenSince(baseline: string, now: Big, unit: Big): boolean {
  const before = parseAmount(baseline);
  return before !== null && now.minus(before).gte(unit);
}
