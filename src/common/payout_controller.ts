import { Controller } from '../platform/registry';

/** The text of one field of the payout request sheet. */
export class PayoutText extends Controller {
  text = '';

  set(value: string): void {
    if (value === this.text) return;
    this.text = value;
    this.update();
  }

  clear(): void {
    this.set('');
  }
}

/**
 * The seven fields of the payout request sheet, kept outside the sheet so the withdraw screen
 * can clear them before each opening. Registered once; it has no operations of its own.
 */
export class PayOutController extends Controller {
  readonly amount = new PayoutText();
  readonly upi = new PayoutText();
  readonly accountNumber = new PayoutText();
  readonly bankName = new PayoutText();
  readonly accountHolder = new PayoutText();
  readonly ifsc = new PayoutText();
  readonly paypal = new PayoutText();

  /** The seven fields, in their order. */
  get all(): readonly PayoutText[] {
    return [this.amount, this.upi, this.accountNumber, this.bankName, this.accountHolder, this.ifsc, this.paypal];
  }

  clearAll(): void {
    for (const field of this.all) field.clear();
  }
}
