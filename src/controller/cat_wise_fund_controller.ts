import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { catwisefund } from './core/scripts/catwisefund';
import type { CategryWiseFund } from '../api_model/categry_wise_fund';

/** The fundraisers of one category ("0" for all). */
export class CatWiseFundController extends ApiController<CategryWiseFund> {
  async catwise(cat_id: string, uid: string): Promise<CategryWiseFund | undefined> {
    return runOperation(this, catwisefund, { cat_id, uid });
  }

  /** Empties the shown list while another category's fundraisers are on their way; tells no one. */
  clearList(): void {
    if (this.answerModel) this.answerModel = { ...this.answerModel, catwisefund: [] };
  }
}
