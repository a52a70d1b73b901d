/*
 * Posts the uid to my_donate_fundlist.php and lets the shared operation runner keep the list on
 * the controller, clear the loading flag and return the list.
 */
import { LoadingApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { donationFundlistModelFromJson, type DonationFundlistModel } from '../api_model/donation_fundlist_model';

/**
 * With `reportsOtherStatus`, a status other than 200 is toasted, which the balance call does not
 * do.
 */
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

/** The fundraisers the user gave to. */
export class MyDonationFundlistApiController extends LoadingApiController<DonationFundlistModel> {
  async MyDonationnapi(uid: string): Promise<DonationFundlistModel | undefined> {
    return runOperation(this, spec, [['uid', uid]]);
  }
}
