import { Controller } from '../platform/registry';
import { TextController } from './text_controller';

/**
 * The seven fields of the payout request sheet, kept outside the sheet so the withdraw screen
 * can clear them before each opening. Registered once; it has no operations of its own.
 */
export class PayOutController extends Controller {
  readonly amount = new TextController();
  readonly upi = new TextController();
  readonly accountNumber = new TextController();
  readonly bankName = new TextController();
  readonly accountHolder = new TextController();
  readonly ifsc = new TextController();
  readonly paypal = new TextController();

  /** The seven fields, in their order. */
  get all(): readonly TextController[] {
    return [this.amount, this.upi, this.accountNumber, this.bankName, this.accountHolder, this.ifsc, this.paypal];
  }

  clearAll(): void {
    for (const field of this.all) field.clear();
  }
}
