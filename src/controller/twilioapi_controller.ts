import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { twilioOtp } from './core/scripts/twilio_otp';
import type { TwilioApiModel } from '../api_model/twilio_api_model';

/** Sends a one-time code by SMS through the Twilio service; the code travels back in the answer. A refused resend keeps the previous code. */
export class TwilioapiController extends ApiController<TwilioApiModel> {
  /** `mobile` is the dial code followed directly by the number. Answers whether the server sent the code. */
  async twilioApi(mobile: string): Promise<boolean> {
    let accepted = false;
    await runOperation(this, twilioOtp, { mobile }, { onOutcome: (outcome) => (accepted = outcome === 'accepted') });
    return accepted;
  }
}
