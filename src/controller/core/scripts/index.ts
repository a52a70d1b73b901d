// The index of the server's scripts: every script the app calls, each described once in its
// own file here (where it lives, how its request travels, its fields in the order they are sent,
// the reader of its answer and what that answer does; see server_script.ts). The controllers,
// the request routines, the kept payments and the local server's script table (server/api/)
// all read these descriptions, so a field is added or renamed in one place.
//
// The app's own code imports a script's file, never this index: a screen's code then carries
// the readers of its own scripts only (the first screen's code is kept small). The local server
// and the tests read the whole table here.
import { accDelete } from './acc_delete';
import { activity } from './activity';
import { catwisefund } from './catwisefund';
import { charitylist } from './charitylist';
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

/** Every script the app calls, by the name of its handler in server/api/. */
export const serverScripts = {
  // Fundraisers
  homeApi,
  fundidwise,
  catwisefund,
  searchFund,
  // Payments and the wallet
  paymentgateway,
  donateNow,
  walletUp,
  walletReport,
  myDonateFundlist,
  paystackStart,
  // Sign-in, sign-up and one-time codes
  smsType,
  mobileCheck,
  userLogin,
  regUser,
  msgOtp,
  twilioOtp,
  forgetPassword,
  // The account
  editProfile,
  proImage,
  accDelete,
  pagelist,
  faq,
  notification,
  // The user's own fundraisers and payouts
  fundlist,
  activity,
  charitylist,
  getbalance,
  payoutList,
  requestWithdraw,
  fundComplete,
  fundCancle,
  // Uploads
  fundraise,
  editFund,
  fundUpdate,
} as const;

/** The name of a script in the index. */
export type ScriptKey = keyof typeof serverScripts;

export * from './server_script';
