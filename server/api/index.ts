// The script table: every script the client calls, how its request arrives and who answers it.
import { accDelete } from './acc_delete';
import { activity } from './activity';
import { catwisefund } from './catwisefund';
import { charitylist } from './charitylist';
import type { Handler } from './common';
import { donateNow } from './donate_now';
import { editFund } from './edit_fund';
import { editProfile } from './edit_profile';
import { faq } from './faq';
import { forgetPassword } from './forget_password';
import { fundCancle } from './fund_cancle';
import { fundComplete } from './fund_complete';
import { fundUpdate } from './fund_update';
import { fundidwise } from './fundidwise';
import { fundlist } from './fundlist';
import { fundraise } from './fundraise';
import { getbalance } from './getbalance';
import { homeApi } from './home_api';
import { mobileCheck } from './mobile_check';
import { msgOtp } from './msg_otp';
import { myDonateFundlist } from './my_donate_fundlist';
import { notification } from './notification';
import { pagelist } from './pagelist';
import { paymentgateway } from './paymentgateway';
import { payoutList } from './payout_list';
import { paystackStart } from './paystack';
import { proImage } from './pro_image';
import { regUser } from './reg_user';
import { requestWithdraw } from './request_withdraw';
import { searchFund } from './search_fund';
import { smsType } from './sms_type';
import { twilioOtp } from './twilio_otp';
import { userLogin } from './user_login';
import { walletReport } from './wallet_report';
import { walletUp } from './wallet_up';

/** How a script's request arrives: a JSON POST, a GET without body, or a multipart POST. */
export type RequestForm = 'json' | 'get' | 'multipart';

/** One script of the table. */
export interface Script {
  /**
   * The form follows from how the client sends the data, not from what the script is about.
   * "pro_image.php" carries a picture and is still "json", because its handler reads Base64 text
   * from the "img" field. A handler that takes its pictures through `takePictures` looks for them
   * in `req.files`, so its entry has to be "multipart" for file parts to be there. The "get" form
   * has no body to read: `paymentgateway`, `smsType` and `pagelist` ignore the request and answer
   * from the state alone. A misspelt form does not compile, since the field is typed by the union.
   */
  form: RequestForm;
  /**
   * The signature is the same for every form: a handler takes the request and the shared state and
   * answers a result. Because the state is passed in, one script sees what another wrote: a user
   * pushed by `regUser` makes the next `mobileCheck` for that number answer "false", and a payout
   * pushed by `requestWithdraw` is listed by `payoutList`. Two entries may share their work:
   * `msgOtp` and `twilioOtp` both call `issueOtp`, so the later code for a number replaces the
   * earlier one, whichever script issued it. `paystackStart` needs only the request.
   */
  handler: Handler;
}

/** The scripts under "api/", by their file names. */
export const apiScripts: Readonly<Record<string, Script>> = {
  'home_api.php': { form: 'json', handler: homeApi },
  'fundidwise.php': { form: 'json', handler: fundidwise },
  'catwisefund.php': { form: 'json', handler: catwisefund },
  'search_fund.php': { form: 'json', handler: searchFund },
  'my_donate_fundlist.php': { form: 'json', handler: myDonateFundlist },
  'paymentgateway.php': { form: 'get', handler: paymentgateway },
  'donate_now.php': { form: 'json', handler: donateNow },
  'wallet_up.php': { form: 'json', handler: walletUp },
  'wallet_report.php': { form: 'json', handler: walletReport },
  'sms_type.php': { form: 'get', handler: smsType },
  'mobile_check.php': { form: 'json', handler: mobileCheck },
  'user_login.php': { form: 'json', handler: userLogin },
  'reg_user.php': { form: 'json', handler: regUser },
  'msg_otp.php': { form: 'json', handler: msgOtp },
  'twilio_otp.php': { form: 'json', handler: twilioOtp },
  'forget_password.php': { form: 'json', handler: forgetPassword },
  'edit_profile.php': { form: 'json', handler: editProfile },
  'pro_image.php': { form: 'json', handler: proImage },
  'acc_delete.php': { form: 'json', handler: accDelete },
  'pagelist.php': { form: 'get', handler: pagelist },
  'faq.php': { form: 'json', handler: faq },
  'notification.php': { form: 'json', handler: notification },
  'fundlist.php': { form: 'json', handler: fundlist },
  'activity.php': { form: 'json', handler: activity },
  'charitylist.php': { form: 'get', handler: charitylist },
  'getbalance.php': { form: 'json', handler: getbalance },
  'payout_list.php': { form: 'json', handler: payoutList },
  'request_withdraw.php': { form: 'json', handler: requestWithdraw },
  'fund_complete.php': { form: 'json', handler: fundComplete },
  'fund_cancle.php': { form: 'json', handler: fundCancle },
  'fundraise.php': { form: 'multipart', handler: fundraise },
  'edit_fund.php': { form: 'multipart', handler: editFund },
  'fund_update.php': { form: 'multipart', handler: fundUpdate },
};

/** Scripts at the server root rather than under "api/". */
export const rootScripts: Readonly<Record<string, Script>> = {
  'paystack/index.php': { form: 'json', handler: paystackStart },
};
