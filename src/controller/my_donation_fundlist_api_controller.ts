import { LoadingApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { myDonateFundlist } from './core/scripts/my_donate_fundlist';
import type { DonationFundlistModel } from '../api_model/donation_fundlist_model';

// The same script read for the app's own use (is a donation already counted?).
const peek = { ...myDonateFundlist, answer: { kind: 'peek' } } as const;

/** The fundraisers the user gave to. */
export class MyDonationFundlistApiController extends LoadingApiController<DonationFundlistModel> {
  async MyDonationnapi(uid: string): Promise<DonationFundlistModel | undefined> {
    return runOperation(this, myDonateFundlist, { uid });
  }

  /** The list as the server has it now, or undefined when it cannot be had; the screen's record stays as it is. */
  async peekList(uid: string): Promise<DonationFundlistModel | undefined> {
    return runOperation(this, peek, { uid });
  }
}
