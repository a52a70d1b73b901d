import { describe, expect, it } from 'vitest';
import type { SmstypeApiController } from '../controller/smstype_api_controller';
import { sendCodeAfterCheck, type SmsService } from './sms_code';

describe('the code step after a number check', () => {
  it.each([
    // goes on, SMS service named, code sent by the server, then: messages, codes asked for, sheets opened
    [false, 'Msg91', true, ['Mobile Number Already Used!'], [], []],
    [true, 'Msg91', true, [], ['Msg91 +919876543210'], ['Msg91']],
    [true, 'Twilio', true, [], ['Twilio +919876543210'], ['Twilio']],
    // A code request that failed or was refused has told why; no sheet says the code was sent.
    [true, 'Msg91', false, [], ['Msg91 +919876543210'], []],
    [true, 'Twilio', false, [], ['Twilio +919876543210'], []],
    [true, 'Textlocal', true, ['No Service'], [], []],
    [true, undefined, true, ['No Service'], [], []],
  ])('goes on %j with the service %j, the code sent %j: messages %j, codes %j, sheets %j', async (goesOn, type, sent, messages, codes, sheets) => {
    const sms = { answerModel: type === undefined ? undefined : { SMS_TYPE: type } } as unknown as SmstypeApiController;
    const seen = { messages: [] as string[], codes: [] as string[], sheets: [] as SmsService[] };
    let codeAnswered = false;
    await sendCodeAfterCheck(goesOn, 'Mobile Number Already Used!', sms, '+919876543210', {
      toast: (text) => void seen.messages.push(text),
      sendCode: async (service, mobile) => {
        seen.codes.push(`${service} ${mobile}`);
        await Promise.resolve();
        codeAnswered = true;
        return sent;
      },
      // The sheet opens only once the code request has completed.
      openCodeSheet: (service) => void seen.sheets.push(codeAnswered ? service : ('too early' as SmsService)),
    });
    expect(seen).toEqual({ messages, codes, sheets });
  });
});
