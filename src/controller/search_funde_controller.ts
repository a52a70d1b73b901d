import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { searchFund } from './core/scripts/search_fund';
import type { SearchApiModel } from '../api_model/search_api_model';

/**
 * Fundraisers matching a keyword; anything but an accepted answer keeps the previous results.
 * Every keystroke sends its own search, and on a slow network their answers can come back in
 * another order: an answer to a search older than the one on view is dropped, so the results
 * are never those of a query the user has typed past.
 */
export class SearchFundeController extends ApiController<SearchApiModel> {
  private asked = 0;
  private shown = 0;

  async searchApi(keyword: string, uid: string): Promise<void> {
    const ticket = ++this.asked;
    const record = await runOperation(this, searchFund, { uid, keyword }, { dropRecord: true });
    if (record === undefined || ticket < this.shown) return;
    this.shown = ticket;
    this.answerModel = record;
    this.update();
  }
}
