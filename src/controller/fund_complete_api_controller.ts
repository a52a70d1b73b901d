import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { fundComplete } from './core/scripts/fund_complete';
import { replaceWithTabBar } from './core/navigate';
import type { FundCompleteApiModel } from '../api_model/fund_complete_api_model';

/** Marks one of the user's fundraisers complete; accepted, a new main tab bar opens on the home tab. */
export class FundCompleteApiController extends ApiController<FundCompleteApiModel> {
  async fundcomplteapi(fund_id: string, uid: string): Promise<FundCompleteApiModel | undefined> {
    return runOperation(this, fundComplete, { fund_id, uid }, { effects: () => replaceWithTabBar(0) });
  }
}
