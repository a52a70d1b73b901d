import { Controller } from '../platform/registry';
import { runOperation } from './core/operation';
import { fundlist } from './core/scripts/fundlist';
import type { Fundlistapimodel } from '../api_model/fundlistapimodel';

/** The user's own fundraisers by state, each state in its own slot. */
export class FundListController extends Controller {
  pendingModel: Fundlistapimodel | undefined = undefined;
  completedModel: Fundlistapimodel | undefined = undefined;
  cancelledModel: Fundlistapimodel | undefined = undefined;
  /** Cleared by the first accepted list of any state, and never set again. */
  isLoading = true;

  /**
   * `status` is "Pending", "Completed" or "Cancelled", compared as exact text; any other files as
   * cancelled. Answers whether the call completed: false when no answer that reads as JSON came
   * back (the manage tab's chain ends there), true after any other answer, accepted or not.
   */
  async fundlistApi(status: string, uid: string): Promise<boolean> {
    let answered = true;
    await runOperation(this, fundlist, { uid, status }, {
      onUnanswered: () => (answered = false),
      dropRecord: true,
      effects: (record) => {
        if (status === 'Pending') this.pendingModel = record;
        else if (status === 'Completed') this.completedModel = record;
        else this.cancelledModel = record;
        this.update();
      },
    });
    return answered;
  }
}
