import { tr } from '../common/language_translate';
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
 * service; completes when the answer has been handled, answering whether the server sent it.
 */
export function sendCode(service: SmsService, mobile: string): Promise<boolean> {
  return service === 'Msg91' ? put(MasgapiController).msgApi(mobile) : put(TwilioapiController).twilioApi(mobile);
}

/** The code of the last accepted answer of the service, or undefined while it has none. */
export function heldCode(service: SmsService): number | undefined {
  return service === 'Msg91' ? put(MasgapiController).answerModel?.otp : put(TwilioapiController).answerModel?.otp;
}

/** What the code step does outside the controllers: its messages, the code request and the code sheet. */
export interface CodeStepEffects {
  readonly toast: (text: string) => void;
  readonly sendCode: (service: SmsService, mobile: string) => Promise<boolean>;
  readonly openCodeSheet: (service: SmsService) => void;
}

/**
 * The step after a number check, alike on the sign-in screen's reset and on sign-up: when the
 * check said what the screen needs (`goesOn`), a code goes to `mobile` through the service the
 * server named ("No Service" when it named none of the two), and that service's code sheet
 * opens once the server has sent the code: a code request that failed or was refused has shown
 * why, and a sheet saying "We have sent the OTP" would say what is not so. Otherwise the
 * check's `message` shows.
 */
export async function sendCodeAfterCheck(goesOn: boolean, message: string, sms: SmstypeApiController, mobile: string, effects: CodeStepEffects): Promise<void> {
  if (!goesOn) {
    effects.toast(message);
    return;
  }
  const service = heldSmsService(sms);
  if (service === null) {
    effects.toast(tr('No Service'));
    return;
  }
  if (await effects.sendCode(service, mobile)) effects.openCodeSheet(service);
}
