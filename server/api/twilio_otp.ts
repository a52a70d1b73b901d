import type { ScriptHandler } from './common';
import { issueOtp } from './otp';

/** "twilio_otp.php": sends a one-time code through Twilio and answers it. */
export const twilioOtp: ScriptHandler<'twilioOtp'> = (req, state) => issueOtp(req, state);
