import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { searchFund } from './core/scripts/search_fund';
import type { SearchApiModel } from '../api_model/search_api_model';

/** Fundraisers matching a keyword; anything but an accepted answer keeps the previous results. */
export class SearchFundeController extends ApiController<SearchApiModel> {
  async searchApi(keyword: string, uid: string): Promise<void> {
    await runOperation(this, searchFund, { uid, keyword });
  }
}
