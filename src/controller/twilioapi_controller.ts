import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { twilioApiModelFromJson, type TwilioApiModel } from '../api_model/twilio_api_model';

const spec: OperationSpec<TwilioApiModel> = {
  script: 'twilio_otp.php',
  method: 'POST',
  kind: 'code answer',
  recordTaken: 'on acceptance',
  read: twilioApiModelFromJson,
  marker: 'twilio_otp',
  tellsEveryFailure: true,
  // The answer carries the one-time code.
  secret: true,
};

/** Sends a one-time code by SMS through the Twilio service; the code travels back in the answer. A refused resend keeps the previous code. */
export class TwilioapiController extends ApiController<TwilioApiModel> {
  /** `mobile` is the dial code followed directly by the number. Answers whether the server sent the code. */
  async twilioApi(mobile: string): Promise<boolean> {
    let accepted = false;
    await runOperation(this, spec, [['mobile', mobile]], { onOutcome: (outcome) => (accepted = outcome === 'accepted') });
    return accepted;
  }
}
