import Big from 'big.js';
import { parseAmount } from '../../common/number_text';
import { PayOutController } from '../../common/payout_controller';
import type { TextController } from '../../common/text_controller';
import { ScreenState } from '../../common/screen_state';
import { SendGuard } from '../../common/send_guard';
import { GetmonyApiController } from '../../controller/getmony_api_controller';
import { PayoutlistApiController } from '../../controller/payoutlist_api_controller';
import { RequestwithdreawApiController } from '../../controller/requestwithdreaw_api_controller';
import { put } from '../../platform/registry';
import { showToast } from '../../platform/toast';

/** The payout types, in the order of the list; the chosen one is sent as "r_type". */
export const payType = ['UPI', 'BANK Transfer', 'Paypal'] as const;
export type PayType = (typeof payType)[number];

/** A field of the request sheet: its label above it (none for the amount), hint, keyboard and message when empty. */
export interface PayoutField {
  readonly key: 'amount' | 'upi' | 'accountNumber' | 'bankName' | 'accountHolder' | 'ifsc' | 'paypal';
  readonly label: string | null;
  readonly hint: string;
  readonly numeric: boolean;
  readonly emptyMessage: string;
}

const AMOUNT: PayoutField = { key: 'amount', label: null, hint: 'Amount', numeric: true, emptyMessage: 'Please Enter Amount' };

/** The fields each type shows below the amount. */
export const TYPE_FIELDS: Readonly<Record<PayType, readonly PayoutField[]>> = {
  UPI: [{ key: 'upi', label: 'UPI', hint: 'UPI', numeric: false, emptyMessage: 'Please Enter UPI' }],
  'BANK Transfer': [
    { key: 'accountNumber', label: 'Account Number', hint: 'Account Number', numeric: true, emptyMessage: 'Please Enter Account Number' },
    { key: 'bankName', label: 'Bank Name', hint: 'Bank Name', numeric: false, emptyMessage: 'Please Enter Bank Name' },
    { key: 'accountHolder', label: 'Account Holder Name', hint: 'Account Holder Name', numeric: false, emptyMessage: 'Please Enter Account Holder Name' },
    { key: 'ifsc', label: 'IFSC Code', hint: 'IFSC Code', numeric: false, emptyMessage: 'Please Enter IFSC Code' },
  ],
  Paypal: [{ key: 'paypal', label: 'Email ID', hint: 'Email Id', numeric: false, emptyMessage: 'Please Enter Paypal id' }],
};

/** The fields on show: the amount, then the chosen type's. */
export function shownFields(type: PayType | undefined): readonly PayoutField[] {
  return type === undefined ? [AMOUNT] : [AMOUNT, ...TYPE_FIELDS[type]];
}

/** What an amount text means against the balance. "" and texts that are no number are not amounts. */
export type AmountVerdict = 'empty' | 'not a number' | 'not above zero' | 'above balance' | 'ok';

/**
 * The amount rule of a payout request: a number (decimals allowed) above zero and at most the
 * balance. "" is empty, not 0; "abc", "1e3" and "12,5" are no numbers.
 */
export function amountVerdict(text: string, balance: number | undefined): AmountVerdict {
  if (text === '') return 'empty';
  const amount = parseAmount(text);
  if (amount === null) return 'not a number';
  if (balance !== undefined && amount.gt(new Big(balance))) return 'above balance';
  if (amount.lte(0)) return 'not above zero';
  return 'ok';
}

/**
 * The message under a field for its text, or undefined when the text passes: every field must be
 * filled, and the amount must also be a number above zero (a withdrawal of "0", "-5" or "abc" is
 * no request at all), so its message names the field that is wrong.
 */
export function fieldMessage(field: PayoutField, text: string): string | undefined {
  if (text === '') return field.emptyMessage;
  if (field.key !== 'amount') return undefined;
  const verdict = amountVerdict(text, undefined);
  return verdict === 'not a number' || verdict === 'not above zero' ? field.emptyMessage : undefined;
}

/** The toast for an amount above the balance: the balance as a whole number, no currency symbol. */
export function aboveBalanceMessage(balance: number): string {
  return `Please Enter ${Math.trunc(balance)} under donation`;
}

/**
 * The withdraw screen's state: the stored user id and currency, the chosen payout type, the
 * field messages of the request sheet and the loads of balance and history. The payout request
 * is sent at most once at a time.
 */
export class PayoutState extends ScreenState {
  readonly payout: PayOutController = put(PayOutController);
  readonly balance: GetmonyApiController = put(GetmonyApiController);
  readonly history: PayoutlistApiController = put(PayoutlistApiController);
  readonly request: RequestwithdreawApiController = put(RequestwithdreawApiController);
  uid = '';
  currency = '';
  type: PayType | undefined = undefined;
  /** Messages under the fields, by field; set while editing and at "Proceed". */
  errors: Partial<Record<PayoutField['key'], string>> = {};
  /** The payout request, from "Proceed" until its answer. */
  readonly sending = new SendGuard(this);
  /**
   * The last request was not taken: what the sheet held stays for the next opening, until a
   * request is taken or the screen is left.
   */
  private unsent = false;

  /** The balance of the last balance answer, when one was taken. */
  get totalFund(): number | undefined {
    return this.balance.answerModel?.Total_Fund;
  }

  field(key: PayoutField['key']): TextController {
    return this.payout[key];
  }

  override start(): void {
    void this.datagetfunction();
  }

  /** Reads the stored values and asks for balance and history together; each answer redraws. */
  async datagetfunction(): Promise<void> {
    const { userId, currency } = await this.viewer();
    if (this.ended) return;
    this.uid = userId ?? '';
    this.currency = currency;
    this.update();
    const redraw = () => this.update();
    void this.balance.getbalnceapi(this.uid).finally(redraw);
    void this.history.payoutlisttapi(this.uid).finally(redraw);
  }

  /**
   * "Withdraw": empties the fields (but after a request that was not taken), then opens the
   * request sheet when there is something to pay out.
   */
  tapWithdraw(openSheet: () => void): void {
    // A request still being sent: the button shows it and ignores the tap.
    if (this.sending.busy) return;
    if (!this.unsent) {
      this.payout.clearAll();
      this.errors = {};
    }
    const total = this.totalFund;
    if (total !== undefined && total > 0) openSheet();
    else showToast('No Withdrawal Amount');
  }

  setType(type: PayType): void {
    this.type = type;
    this.update();
  }

  /** A change of a field: its check runs; an amount above the balance is cleared with a toast. */
  edit(field: PayoutField, text: string): void {
    this.field(field.key).set(text);
    if (field.key === 'amount') {
      const total = this.totalFund;
      if (total !== undefined && amountVerdict(text, total) === 'above balance') {
        this.field('amount').clear();
        showToast(aboveBalanceMessage(total));
      }
    }
    this.errors = { ...this.errors, [field.key]: fieldMessage(field, this.field(field.key).text) };
    this.update();
  }

  /**
   * "Proceed": every field on show must be filled, a type chosen and the amount a number above
   * zero within the balance; only then is the request sent (once) and the sheet closed. The
   * amount is cleared once the server has taken the request; a request refused or failed keeps
   * every field as typed for the next opening. Answers whether the request went out.
   */
  proceed(closeSheet: () => void): boolean {
    if (this.sending.busy) return false;
    const errors: Partial<Record<PayoutField['key'], string>> = {};
    for (const field of shownFields(this.type)) {
      const message = fieldMessage(field, this.field(field.key).text);
      if (message !== undefined) errors[field.key] = message;
    }
    const total = this.totalFund;
    const verdict = amountVerdict(this.payout.amount.text, total);
    this.errors = errors;
    this.update();
    if (Object.values(errors).some((m) => m !== undefined)) return false;
    if (this.type === undefined) {
      showToast('Please Select Type');
      return false;
    }
    if (verdict === 'above balance' || total === undefined) {
      this.payout.amount.clear();
      if (total !== undefined) showToast(aboveBalanceMessage(total));
      this.update();
      return false;
    }
    const p = this.payout;
    const type = this.type;
    // The sheet closes at once: the screen's "Withdraw" button holds the wait until the answer.
    void this.sending
      .run(async () => {
        const taken = await this.request.Withdrawapi(p.accountHolder.text, p.accountNumber.text, p.amount.text, p.bankName.text, p.ifsc.text, p.paypal.text, type, this.uid, p.upi.text);
        this.unsent = taken === undefined;
        if (!this.unsent) p.amount.clear();
      })
      .finally(() => void this.datagetfunction());
    closeSheet();
    return true;
  }
}
