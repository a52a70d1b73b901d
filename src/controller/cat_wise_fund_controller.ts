import { ApiController } from './core/api_controller';
import { AnswerOrder } from './core/answer_order';
import { runOperation } from './core/operation';
import { catwisefund } from './core/scripts/catwisefund';
import type { CategryWiseFund } from '../api_model/categry_wise_fund';

/** The fundraisers of one category ("0" for all); an answer for a chip tapped before the one on view is dropped. */
export class CatWiseFundController extends ApiController<CategryWiseFund> {
  private readonly order = new AnswerOrder();

  async catwise(cat_id: string, uid: string): Promise<CategryWiseFund | undefined> {
    const ticket = this.order.ask();
    const record = await runOperation(this, catwisefund, { cat_id, uid }, { dropRecord: true });
    if (record === undefined || !this.order.take(ticket)) return undefined;
    this.answerModel = record;
    this.update();
    return record;
  }

  /** Empties the shown list while another category's fundraisers are on their way; tells no one. */
  clearList(): void {
    if (this.answerModel) this.answerModel = { ...this.answerModel, catwisefund: [] };
  }
}
