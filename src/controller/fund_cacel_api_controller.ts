import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { replaceWithTabBar } from './core/navigate';
import { fundCancelApiFromJson, type FundCancelApi } from '../api_model/fund_cancel_api';
import { showToast } from '../platform/toast';

const spec: OperationSpec<FundCancelApi> = {
  script: 'fund_cancle.php',
  method: 'POST',
  kind: 'quiet',
  recordTaken: 'every 200',
  read: fundCancelApiFromJson,
  marker: 'fund_cancle',
  tellsEveryFailure: true,
};

/** Cancels one of the user's fundraisers with a reason; a refusal shows nothing. */
export class FundCacelApiController extends ApiController<FundCancelApi> {
  async fundcancelapi(fund_id: string, reject_comment: string, uid: string): Promise<FundCancelApi | undefined> {
    return runOperation(this, spec, [['fund_id', fund_id], ['uid', uid], ['reject_comment', reject_comment]], {
      effects: async (record) => {
        await replaceWithTabBar(0);
        showToast(record.ResponseMsg);
      },
    });
  }
}
