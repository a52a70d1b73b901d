import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { msgOtp } from './core/scripts/msg_otp';
import type { MsgApiModel } from '../api_model/msg_api_model';

/** Sends a one-time code by SMS through the Msg91 service; the code travels back in the answer. A refused resend keeps the previous code. */
export class MasgapiController extends ApiController<MsgApiModel> {
  /** `mobile` is the dial code followed directly by the number. Answers whether the server sent the code. */
  async msgApi(mobile: string): Promise<boolean> {
    let accepted = false;
    await runOperation(this, msgOtp, { mobile }, { onOutcome: (outcome) => (accepted = outcome === 'accepted') });
    return accepted;
  }
}
