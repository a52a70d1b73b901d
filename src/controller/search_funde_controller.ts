import { ApiController } from './core/api_controller';
import { AnswerOrder } from './core/answer_order';
import { runOperation } from './core/operation';
import { searchFund } from './core/scripts/search_fund';
import type { SearchApiModel } from '../api_model/search_api_model';

/**
 * Fundraisers matching a keyword; anything but an accepted answer keeps the previous results,
 * and an answer to a search older than the one on view is dropped.
 */
export class SearchFundeController extends ApiController<SearchApiModel> {
  private readonly order = new AnswerOrder();

  async searchApi(keyword: string, uid: string): Promise<void> {
    const ticket = this.order.ask();
    const record = await runOperation(this, searchFund, { uid, keyword }, { dropRecord: true });
    if (record === undefined || !this.order.take(ticket)) return;
    this.answerModel = record;
    this.update();
  }
}
