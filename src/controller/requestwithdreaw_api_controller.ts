import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { requestWithdrawFromJson, type RequestWithdraw } from '../api_model/request_withdraw';

const spec: OperationSpec<RequestWithdraw> = {
  script: 'request_withdraw.php',
  method: 'POST',
  kind: 'message on failure',
  recordTaken: 'every 200',
  read: requestWithdrawFromJson,
  marker: 'request_withdraw',
  tellsEveryFailure: true,
};

/** A payout request; all nine fields are sent whatever the payout type. */
export class RequestwithdreawApiController extends ApiController<RequestWithdraw> {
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
    return runOperation(this, spec, [
      ['uid', uid],
      ['amt', amt],
      ['r_type', r_type],
      ['acc_number', acc_number],
      ['bank_name', bank_name],
      ['acc_name', acc_name],
      ['ifsc_code', ifsc_code],
      ['upi_id', upi_id],
      ['paypal_id', paypal_id],
    ]);
  }
}
