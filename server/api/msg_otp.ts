import type { ScriptHandler } from './common';
import { issueOtp } from './otp';

/** "msg_otp.php": sends a one-time code through Msg91 and answers it. */
export const msgOtp: ScriptHandler<'msgOtp'> = (req, state) => issueOtp(req, state);
