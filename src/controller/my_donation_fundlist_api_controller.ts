import { LoadingApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { donationFundlistModelFromJson, type DonationFundlistModel } from '../api_model/donation_fundlist_model';

const spec: OperationSpec<DonationFundlistModel> = {
  script: 'my_donate_fundlist.php',
  method: 'POST',
  kind: 'quiet',
  recordTaken: 'every 200',
  read: donationFundlistModelFromJson,
  marker: 'my_donate_fundlist',
  clearsLoading: true,
  reportsOtherStatus: true,
};

// The same script read for the app's own use (is a donation already counted?): it shows
// nothing, keeps nothing and tells no view.
const peekSpec: OperationSpec<DonationFundlistModel> = { ...spec, recordTaken: 'never', clearsLoading: false, reportsOtherStatus: false, notifies: false };

/** The fundraisers the user gave to. */
export class MyDonationFundlistApiController extends LoadingApiController<DonationFundlistModel> {
  async MyDonationnapi(uid: string): Promise<DonationFundlistModel | undefined> {
    return runOperation(this, spec, [['uid', uid]]);
  }

  /** The list as the server has it now, or undefined when it cannot be had; the screen's record stays as it is. */
  async peekList(uid: string): Promise<DonationFundlistModel | undefined> {
    return runOperation(this, peekSpec, [['uid', uid]], { dropRecord: true });
  }
}
