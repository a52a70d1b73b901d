import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { replaceWithTabBar } from './core/navigate';
import { fundCompleteApiModelFromJson, type FundCompleteApiModel } from '../api_model/fund_complete_api_model';

const spec: OperationSpec<FundCompleteApiModel> = {
  script: 'fund_complete.php',
  method: 'POST',
  kind: 'message on failure',
  recordTaken: 'every 200',
  read: fundCompleteApiModelFromJson,
  marker: 'fund_complete',
  tellsEveryFailure: true,
};

/** Marks one of the user's fundraisers complete; accepted, a new main tab bar opens on the home tab. */
export class FundCompleteApiController extends ApiController<FundCompleteApiModel> {
  async fundcomplteapi(fund_id: string, uid: string): Promise<FundCompleteApiModel | undefined> {
    return runOperation(this, spec, [['fund_id', fund_id], ['uid', uid]], { effects: () => replaceWithTabBar(0) });
  }
}
