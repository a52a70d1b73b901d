// The script table: every script of the app's contract (src/controller/core/scripts/), how its
// request arrives there and who answers it here.
import { accDelete } from './acc_delete';
import { activity } from './activity';
import { catwisefund } from './catwisefund';
import { charitylist } from './charitylist';
import type { Handler, ScriptHandler } from './common';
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
import { serverScripts, type RequestForm, type ScriptKey } from '../../src/controller/core/scripts';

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

/** Every script's handler, by the script's name in the contract: the type checker insists on each. */
const handlers: { readonly [K in ScriptKey]: ScriptHandler<K> } = {
  homeApi,
  fundidwise,
  catwisefund,
  searchFund,
  paymentgateway,
  donateNow,
  walletUp,
  walletReport,
  myDonateFundlist,
  paystackStart,
  smsType,
  mobileCheck,
  userLogin,
  regUser,
  msgOtp,
  twilioOtp,
  forgetPassword,
  editProfile,
  proImage,
  accDelete,
  pagelist,
  faq,
  notification,
  fundlist,
  activity,
  charitylist,
  getbalance,
  payoutList,
  requestWithdraw,
  fundComplete,
  fundCancle,
  fundraise,
  editFund,
  fundUpdate,
};

const API = 'api/';
const entries = (Object.keys(serverScripts) as ScriptKey[]).map((key) => {
  const { path, form } = serverScripts[key];
  return [path, { form, handler: handlers[key] }] as const;
});

/** The scripts under "api/", by their file names. */
export const apiScripts: Readonly<Record<string, Script>> = Object.fromEntries(entries.filter(([path]) => path.startsWith(API)).map(([path, script]) => [path.slice(API.length), script]));

/** Scripts at the server root rather than under "api/", by their paths. */
export const rootScripts: Readonly<Record<string, Script>> = Object.fromEntries(entries.filter(([path]) => !path.startsWith(API)));
