/*
 * Posts a user id to fetch that user's payout requests; the spec describes the exchange and
 * runOperation carries it out.
 */
import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { payOutListApiFromJson, type PayOutListApi } from '../api_model/pay_out_list_api';

const spec: OperationSpec<PayOutListApi> = {
  script: 'payout_list.php',
  method: 'POST',
  kind: 'quiet',
  recordTaken: 'every 200',
  read: payOutListApiFromJson,
  marker: 'payout_list',
  // Payout requests carry bank account and payment ids.
  secret: true,
};

/** The user's payout requests. */
export class PayoutlistApiController extends ApiController<PayOutListApi> {
  async payoutlisttapi(uid: string): Promise<PayOutListApi | undefined> {
    // The result may be undefined, so a caller has to check it before reading the list.
    return runOperation(this, spec, [['uid', uid]]);
  }
}
