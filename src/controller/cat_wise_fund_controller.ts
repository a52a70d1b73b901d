import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { categryWiseFundFromJson, type CategryWiseFund } from '../api_model/categry_wise_fund';

const spec: OperationSpec<CategryWiseFund> = {
  script: 'catwisefund.php',
  method: 'POST',
  kind: 'message on failure',
  recordTaken: 'on acceptance',
  read: categryWiseFundFromJson,
  marker: 'catwisefund',
  successToast: false,
};

/** The fundraisers of one category ("0" for all). */
export class CatWiseFundController extends ApiController<CategryWiseFund> {
  async catwise(cat_id: string, uid: string): Promise<CategryWiseFund | undefined> {
    return runOperation(this, spec, [['cat_id', cat_id], ['uid', uid]]);
  }

  /** Empties the shown list while another category's fundraisers are on their way; tells no one. */
  clearList(): void {
    if (this.answerModel) this.answerModel = { ...this.answerModel, catwisefund: [] };
  }
}
