import { ApiController } from './core/api_controller';
import { runOperation, type RecordingCall } from './core/operation';
import { donateNow } from './core/scripts/donate_now';
import type { FieldValues } from './core/scripts/server_script';
import type { DonateNowapi } from '../api_model/donate_nowapi';

/**
 * Records a donation after the gateway took the payment. Accepted, what the caller opens for it
 * comes first (the thank-you dialog), then the answer's words.
 */
export class DonatenowController extends ApiController<DonateNowapi> {
  async donateapi(fields: FieldValues<typeof donateNow>, call: RecordingCall = {}): Promise<DonateNowapi | undefined> {
    const { onAccepted, ...heard } = call;
    return runOperation(this, donateNow, fields, { ...heard, effects: onAccepted });
  }
}
