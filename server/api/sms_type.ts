import { accepted, type Handler } from './common';

/** "sms_type.php" (GET): which SMS service sends the one-time codes, "Msg91" or "Twilio". */
export const smsType: Handler = (_req, state) => accepted('SMS type get successfully!', { SMS_TYPE: state.settings.smsType });
