/*
 * Passes the user's id to the shared runner and hands its record straight back, or undefined when
 * the runner yields none.
 */
import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { payoutList } from './core/scripts/payout_list';
import type { PayOutListApi } from '../api_model/pay_out_list_api';

/** The user's payout requests. */
export class PayoutlistApiController extends ApiController<PayOutListApi> {
  async payoutlisttapi(uid: string): Promise<PayOutListApi | undefined> {
    return runOperation(this, payoutList, { uid });
  }
}
