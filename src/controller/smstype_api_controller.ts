/*
 * Runs the shared operation with an empty field set and discards its return value, so callers
 * learn the service from the record kept on the controller.
 */
import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { smsType } from './core/scripts/sms_type';
import type { SmaApiModel } from '../api_model/sma_api_model';
import type { NavEntry } from '../platform/navigation';

/** Which one-time-code service the server uses ("Msg91" or "Twilio"). */
export class SmstypeApiController extends ApiController<SmaApiModel> {
  async smsApi(context: NavEntry | null): Promise<void> {
    await runOperation(this, smsType, {}, { context });
  }
}
