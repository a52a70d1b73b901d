/*
 * Fetches a user's balance by posting the uid to getbalance.php. The shared operation runner keeps
 * the answer on the controller and hands it back to the caller.
 */
import { LoadingApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { getBalanceFromJson, type GetBalance } from '../api_model/get_balance';

/**
 * `reportsOtherStatus` is not set, so a status other than 200 shows no message.
 */
const spec: OperationSpec<GetBalance> = {
  script: 'getbalance.php',
  method: 'POST',
  kind: 'quiet',
  recordTaken: 'every 200',
  read: getBalanceFromJson,
  marker: 'getbalance',
  clearsLoading: true,
};

/** The user's balance that can be paid out, and what was withdrawn. */
export class GetmonyApiController extends LoadingApiController<GetBalance> {
  async getbalnceapi(uid: string): Promise<GetBalance | undefined> {
    return runOperation(this, spec, [['uid', uid]]);
  }
}
