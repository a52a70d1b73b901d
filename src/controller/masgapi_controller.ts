import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { msgApiModelFromJson, type MsgApiModel } from '../api_model/msg_api_model';

const spec: OperationSpec<MsgApiModel> = {
  script: 'msg_otp.php',
  method: 'POST',
  kind: 'code answer',
  recordTaken: 'on acceptance',
  read: msgApiModelFromJson,
  marker: 'msg_otp',
  tellsEveryFailure: true,
  // The answer carries the one-time code.
  secret: true,
};

/** Sends a one-time code by SMS through the Msg91 service; the code travels back in the answer. A refused resend keeps the previous code. */
export class MasgapiController extends ApiController<MsgApiModel> {
  /** `mobile` is the dial code followed directly by the number. Answers whether the server sent the code. */
  async msgApi(mobile: string): Promise<boolean> {
    let accepted = false;
    await runOperation(this, spec, [['mobile', mobile]], { onOutcome: (outcome) => (accepted = outcome === 'accepted') });
    return accepted;
  }
}
