import { MasgapiController } from '../controller/masgapi_controller';
import { SmstypeApiController } from '../controller/smstype_api_controller';
import { TwilioapiController } from '../controller/twilioapi_controller';
import { put } from '../platform/registry';

/** The two one-time-code services a server may name in "SMS_TYPE". */
export type SmsService = 'Msg91' | 'Twilio';

/** The service the server named at the last accepted "sms_type.php" answer, or null for none or another value. */
export function heldSmsService(sms: SmstypeApiController = put(SmstypeApiController)): SmsService | null {
  const type = sms.answerModel?.SMS_TYPE;
  return type === 'Msg91' || type === 'Twilio' ? type : null;
}

/**
 * Has a code sent to `mobile` (the dial code followed directly by the number) through the
 * service; completes when the answer has been handled, whatever it was.
 */
export async function sendCode(service: SmsService, mobile: string): Promise<void> {
  if (service === 'Msg91') await put(MasgapiController).msgApi(mobile);
  else await put(TwilioapiController).twilioApi(mobile);
}

/** The code of the last accepted answer of the service, or undefined while it has none. */
export function heldCode(service: SmsService): number | undefined {
  return service === 'Msg91' ? put(MasgapiController).answerModel?.otp : put(TwilioapiController).answerModel?.otp;
}
