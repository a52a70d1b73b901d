import { accepted, filled, refusalBody, type ScriptHandler } from './common';

/** "mobile_check.php": "Result" "true" when no account uses the number, "false" when one does. */
export const mobileCheck: ScriptHandler<'mobileCheck'> = (req, state) => {
  const mobile = filled(req, 'mobile', 'Please enter your mobile number!');
  const ccode = filled(req, 'ccode', 'Please enter your country code!');
  const taken = state.users.some((u) => u.mobile === mobile && u.ccode === ccode);
  return taken ? { body: refusalBody('Already Exist Mobile Number!') } : accepted('New Number!');
};
