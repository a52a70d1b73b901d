/*
 * Gathers nine strings into one request with named fields and returns what the shared runner
 * yields, undefined included.
 */
import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { requestWithdraw } from './core/scripts/request_withdraw';
import type { RequestWithdraw } from '../api_model/request_withdraw';

/** A payout request; all nine fields are sent whatever the payout type. */
export class RequestwithdreawApiController extends ApiController<RequestWithdraw> {
  /**
   * The parameters are all strings, in alphabetical order, so the compiler cannot notice two
   * swapped arguments; callers must match them by position.
   */
  async Withdrawapi(
    acc_name: string,
    acc_number: string,
    amt: string,
    bank_name: string,
    ifsc_code: string,
    paypal_id: string,
    r_type: string,
    uid: string,
    upi_id: string,
  ): Promise<RequestWithdraw | undefined> {
    return runOperation(this, requestWithdraw, { uid, amt, r_type, acc_number, bank_name, acc_name, ifsc_code, upi_id, paypal_id });
  }
}
