/*
 * Asks the server by GET which one-time-code service applies, sending no fields and passing the
 * caller's screen entry to runOperation as context.
 */
import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { smaApiModelFromJson, type SmaApiModel } from '../api_model/sma_api_model';
import type { NavEntry } from '../platform/navigation';

const spec: OperationSpec<SmaApiModel> = {
  script: 'sms_type.php',
  method: 'GET',
  kind: 'list with page close',
  recordTaken: 'on acceptance',
  read: smaApiModelFromJson,
  marker: 'sms_type',
};

/** Which one-time-code service the server uses ("Msg91" or "Twilio"). */
export class SmstypeApiController extends ApiController<SmaApiModel> {
  /**
   * The promise carries no value, so the service name cannot be taken from its result.
   */
  async smsApi(context: NavEntry | null): Promise<void> {
    await runOperation(this, spec, [], { context });
  }
}
