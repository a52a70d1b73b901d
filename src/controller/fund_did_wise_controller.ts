import { LoadingApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { fundidwise } from './core/scripts/fundidwise';
import type { Fundidimodel } from '../api_model/fundidimodel';

/** One fundraiser by its id, with its updates and donors; shared by the donor view and the organizer's screens. */
export class FundDidWiseController extends LoadingApiController<Fundidimodel> {
  /**
   * Asks for a fundraiser; `status` is "Home" from the donor view and "My_Fund" from the
   * organizer's screens. Answers the record this very request brought when it was accepted (the
   * shared `answerModel` may hold a later one by then), undefined otherwise.
   */
  async funddidApi(fund_id: string, status: string, uid: string): Promise<Fundidimodel | undefined> {
    let taken: Fundidimodel | undefined;
    await runOperation(this, fundidwise, { uid, fund_id, status }, {
      notifyOnTake: true,
      effects: (record) => {
        taken = record;
      },
    });
    return taken;
  }
}
