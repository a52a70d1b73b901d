/*
 * Sends the cancellation through `runOperation` and, once accepted, replaces the screens with the
 * tab bar at index 0 and toasts the server's words.
 */
import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { fundCancle } from './core/scripts/fund_cancle';
import { replaceWithTabBar } from './core/navigate';
import type { FundCancelApi } from '../api_model/fund_cancel_api';
import { showToast } from '../platform/toast';

/** Cancels one of the user's fundraisers with a reason; a refusal shows nothing. */
export class FundCacelApiController extends ApiController<FundCancelApi> {
  async fundcancelapi(fund_id: string, reject_comment: string, uid: string): Promise<FundCancelApi | undefined> {
    return runOperation(this, fundCancle, { fund_id, uid, reject_comment }, {
      effects: async (record) => {
        // Awaited so the toast comes after the replacement; if it rejects, the toast is skipped.
        await replaceWithTabBar(0);
        showToast(record.ResponseMsg);
      },
    });
  }
}
