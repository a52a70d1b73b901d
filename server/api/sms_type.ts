import { accepted, type ScriptHandler } from './common';

/** "sms_type.php" (GET): which SMS service sends the one-time codes, "Msg91" or "Twilio". */
export const smsType: ScriptHandler<'smsType'> = (_req, state) => accepted('SMS type get successfully!', { SMS_TYPE: state.settings.smsType });
