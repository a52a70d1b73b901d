/*
 * Pins down what `sendCodeAfterCheck` does for a refused number, for both known services, and for
 * another service or none. Fakes record messages, codes and sheets, and all three lists are
 * compared together, so an extra call fails a row just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import type { SmstypeApiController } from '../controller/smstype_api_controller';
import { sendCodeAfterCheck, type SmsService } from './sms_code';

describe('the code step after a number check', () => {
  it.each([
    // goes on, SMS service named, then: messages, codes sent, sheets opened
    [false, 'Msg91', ['Mobile Number Already Used!'], [], []],
    [true, 'Msg91', [], ['Msg91 +919876543210'], ['Msg91']],
    [true, 'Twilio', [], ['Twilio +919876543210'], ['Twilio']],
    [true, 'Textlocal', ['No Service'], [], []],
    [true, undefined, ['No Service'], [], []],
  ])('goes on %j with the service %j: messages %j, codes %j, sheets %j', async (goesOn, type, messages, codes, sheets) => {
    // The service lookup reads only `answerModel`, so this one field can replace a controller;
    // undefined means no accepted answer yet.
    const sms = { answerModel: type === undefined ? undefined : { SMS_TYPE: type } } as unknown as SmstypeApiController;
    const seen = { messages: [] as string[], codes: [] as string[], sheets: [] as SmsService[] };
    let codeAnswered = false;
    await sendCodeAfterCheck(goesOn, 'Mobile Number Already Used!', sms, '+919876543210', {
      toast: (text) => void seen.messages.push(text),
      sendCode: async (service, mobile) => {
        seen.codes.push(`${service} ${mobile}`);
        // Makes the fake finish later than its call. Without an `await` on the request, the sheet
        // would be recorded as "too early".
        await Promise.resolve();
        codeAnswered = true;
      },
      // The sheet opens only once the code request has completed.
      openCodeSheet: (service) => void seen.sheets.push(codeAnswered ? service : ('too early' as SmsService)),
    });
    expect(seen).toEqual({ messages, codes, sheets });
  });
});
