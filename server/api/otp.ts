import { randomInt } from 'node:crypto';
import type { State } from '../state';
import { accepted, check, field, type ApiRequest, type ApiResult } from './common';

/**
 * Issues a six-digit one-time code for a number (dial code and number joined). The protocol
 * carries the code in the answer: the client compares what the user types with it.
 */
export function issueOtp(req: ApiRequest, state: State): ApiResult {
  const mobile = field(req, 'mobile').trim();
  check(/^\+?\d{6,16}$/.test(mobile), 'Please enter a valid mobile number!');
  const otp = state.fixedOtp ?? randomInt(100000, 1000000);
  state.otps[mobile] = otp;
  return accepted('Otp sent successfully', { otp });
}
