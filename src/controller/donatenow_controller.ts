import { ApiController } from './core/api_controller';
import { runOperation, type CallOptions, type OperationSpec } from './core/operation';
import { donateNowapiFromJson, type DonateNowapi } from '../api_model/donate_nowapi';
import { loadScreen, screens } from '../platform/navigation';

const spec: OperationSpec<DonateNowapi> = {
  script: 'donate_now.php',
  method: 'POST',
  kind: 'message on failure',
  recordTaken: 'on acceptance',
  read: donateNowapiFromJson,
  marker: 'donate_now',
  reportsFailedConnection: true,
};

/** The nine texts of a donation, as the checkout passes them. */
export interface DonationFields {
  readonly fund_id: string;
  readonly uid: string;
  /** Shortest form: "100.0". */
  readonly amt: string;
  /** Two decimals: "2.50". */
  readonly tip: string;
  readonly payment_method_id: string;
  readonly transaction_id: string;
  /** Shortest form. */
  readonly wall_amt: string;
  /** "1" to stay anonymous, else "0". */
  readonly is_anonymous: string;
  /** Two decimals. */
  readonly platform_fees: string;
}

/** How a recording's caller hears its ending (a paid one that did not get through is kept, and its dialog tells it). */
export type RecordingCall = Pick<CallOptions<unknown>, 'onOutcome' | 'onFailure'>;

/** The thank-you dialog of a recorded donation. */
export async function openThankYouDialog(): Promise<void> {
  await loadScreen('ThankYouDialog');
  void screens.dialog('ThankYouDialog', {}, { dismissible: false });
}

/** Records a donation after the gateway took the payment; an accepted one opens the thank-you dialog. */
export class DonatenowController extends ApiController<DonateNowapi> {
  async donateapi(fields: DonationFields, call: RecordingCall = {}): Promise<DonateNowapi | undefined> {
    return runOperation(
      this,
      spec,
      [
        ['fund_id', fields.fund_id],
        ['uid', fields.uid],
        ['amt', fields.amt],
        ['tip', fields.tip],
        ['payment_method_id', fields.payment_method_id],
        ['transaction_id', fields.transaction_id],
        ['wall_amt', fields.wall_amt],
        ['is_anonymous', fields.is_anonymous],
        ['platform_fees', fields.platform_fees],
      ],
      { ...call, effects: openThankYouDialog },
    );
  }
}
