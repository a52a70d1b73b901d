import { LoadingApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { getbalance } from './core/scripts/getbalance';
import type { GetBalance } from '../api_model/get_balance';

/** The user's balance that can be paid out, and what was withdrawn. */
export class GetmonyApiController extends LoadingApiController<GetBalance> {
  async getbalnceapi(uid: string): Promise<GetBalance | undefined> {
    return runOperation(this, getbalance, { uid });
  }
}
