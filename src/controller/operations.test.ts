import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localServerForTests } from '../testing/local_server';
import { serverScripts, type ServerScript } from './core/scripts';
import { Config } from '../common/config';
import { homeController, resetHomeControllerForTests } from '../common/home_controoler';
import { navigation, screen, type NavEntry } from '../platform/navigation';
import { put, resetRegistry } from '../platform/registry';
import { memoryBackend, store, StoreKeys, useStoreBackend } from '../platform/store';
import { resetMessages, shownMessages } from '../platform/toast';
import { AccountDeleteApiController } from './account_delete_api_controller';
import { ActivityApiController } from './activity_api_controller';
import { CatWiseFundController } from './cat_wise_fund_controller';
import { charitylisttApiController } from './charitylistt_api_controller';
import { DonatenowController } from './donatenow_controller';
import { EditProfileController } from './edit_profile_controller';
import { FaqApiController } from './faq_api_controller';
import { ForgotController } from './forgot_controller';
import { FundCacelApiController } from './fund_cacel_api_controller';
import { FundCompleteApiController } from './fund_complete_api_controller';
import { FundDidWiseController } from './fund_did_wise_controller';
import { FundListController } from './fund_list_controller';
import { GetmonyApiController } from './getmony_api_controller';
import { HomeApiController } from './home_api_controller';
import { LoginController } from './login_controller';
import { MasgapiController } from './masgapi_controller';
import { MobilCheckController } from './mobil_check_controller';
import { MyDonationFundlistApiController } from './my_donation_fundlist_api_controller';
import { NotificationApiController } from './notification_api_controller';
import { pagelistApiController } from './pagelist_api_controller';
import { PaymentGetApiController } from './payment_get_api_controller';
import { PayoutlistApiController } from './payoutlist_api_controller';
import { PayStackPayMentApiController } from './pay_stack_pay_ment_api_controller';
import { ProfileImageController } from './profile_image_controller';
import { RequestwithdreawApiController } from './requestwithdreaw_api_controller';
import { SearchFundeController } from './search_funde_controller';
import { SignupController } from './signup_controller';
import { SmstypeApiController } from './smstype_api_controller';
import { TwilioapiController } from './twilioapi_controller';
import { WalletApiController } from './wallet_api_controller';
import { WalletReportApiController } from './wallet_report_api_controller';

/**
 * The tests in this file share one server, so exact figures such as the wallet's 1750 hold only
 * because it is reset before each test.
 */
const server = localServerForTests();

/** The description of a script under "api/", by its name there. */
function descriptionOf(name: string): ServerScript {
  const found = Object.values(serverScripts).find((s) => s.path === `api/${name}`);
  if (!found) throw new Error(`no script ${name}`);
  return found;
}

/**
 * An empty page. Its function name is what `topName` gives as long as no controller has navigated,
 * so expecting "Page" means that nothing was opened.
 */
const Page = () => null;
let rootEntry: NavEntry;

// The order counts at the end: the root page goes in after navigation has been reset, otherwise
// the reset would wipe it out. Replacing the registry gives each test new controllers, with no
// record left from the test before.
beforeEach(async () => {
  await server.reset();
  useStoreBackend(memoryBackend());
  resetMessages();
  navigation.resetForTests();
  resetRegistry();
  resetHomeControllerForTests();
  void navigation.replaceAll(screen(Page, {}), 'plain');
  // Read straight after a `replaceAll` that is not awaited, so this relies on the new entry being
  // on the stack at once.
  rootEntry = navigation.top()!;
});

/**
 * Makes the server answer `script` in the given failure mode. With `{ times: 1 }` the fault covers
 * one request and the next gets the normal answer. The address is joined without a slash, so
 * `server.url` must end with one.
 */
async function fault(script: string, mode: string, extra: object = {}): Promise<void> {
  await fetch(`${server.url}__test__/fault`, { method: 'POST', body: JSON.stringify({ script, mode, ...extra }) });
}
async function log(): Promise<Array<{ script: string; method: string; fields: [string, string][] }>> {
  return server.log();
}
/**
 * Call this only after a request has been made: on an empty log it yields undefined, whatever the
 * `!` tells the type checker.
 */
const lastRequest = async () => (await log()).at(-1)!;
/**
 * Toasts and snack bars both land in this list, in the order shown. Tests that care which of the
 * two it was read `kind` from `shownMessages` instead.
 */
const texts = () => shownMessages().map((m) => m.text);
/** Lets lazily loaded screens finish their stack replacement. */
const settle = () => new Promise((r) => setTimeout(r, 50));
const topName = () => navigation.top()?.screen.name;

describe('requests carry their fields in order', () => {
  it.each([
    ['home_api.php', () => put(HomeApiController).homeApi('0.00', '0.00', '1'), { uid: '1', lats: '0.00', longs: '0.00' }],
    ['fundidwise.php', () => put(FundDidWiseController).funddidApi('3', 'Home', '1'), { uid: '1', fund_id: '3', status: 'Home' }],
    ['catwisefund.php', () => put(CatWiseFundController).catwise('0', '1'), { cat_id: '0', uid: '1' }],
    ['search_fund.php', () => put(SearchFundeController).searchApi('heart', '1'), { uid: '1', keyword: 'heart' }],
    ['mobile_check.php', () => put(MobilCheckController).MobileCheckApi('+91', '9876543210'), { mobile: '9876543210', ccode: '+91' }],
    ['user_login.php', () => put(LoginController).loginApi('9876543210', 'wrong', '+91'), { mobile: '9876543210', password: 'wrong', ccode: '+91' }],
    ['reg_user.php', () => put(SignupController).signupApi('+44', 'new@example.org', '7700900123', 'New Person', 'pass1234'), { name: 'New Person', email: 'new@example.org', mobile: '7700900123', ccode: '+44', password: 'pass1234' }],
    ['forget_password.php', () => put(ForgotController).forgotApi('+91', '9876543210', 'newpass1'), { mobile: '9876543210', password: 'newpass1', ccode: '+91' }],
    ['edit_profile.php', () => put(EditProfileController).editeprofile('+91', 'asha@example.org', '9876543210', 'Asha M', 'talvo123', '1'), { uid: '1', name: 'Asha M', email: 'asha@example.org', mobile: '9876543210', ccode: '+91', password: 'talvo123' }],
    ['fundlist.php', () => put(FundListController).fundlistApi('Pending', '1'), { uid: '1', status: 'Pending' }],
    ['fund_cancle.php', () => put(FundCacelApiController).fundcancelapi('99', 'No longer needed', '1'), { fund_id: '99', uid: '1', reject_comment: 'No longer needed' }],
    ['request_withdraw.php', () => put(RequestwithdreawApiController).Withdrawapi('Asha Mehta', '001234', '100', 'State Bank', 'SBIN0001', '', 'BANK Transfer', '1', ''), { uid: '1', amt: '100', r_type: 'BANK Transfer', acc_number: '001234', bank_name: 'State Bank', acc_name: 'Asha Mehta', ifsc_code: 'SBIN0001', upi_id: '', paypal_id: '' }],
    ['donate_now.php', () => put(DonatenowController).donateapi({ fund_id: '7', uid: '1', amt: '100.0', tip: '2.50', payment_method_id: '3', transaction_id: 'tx1', wall_amt: '0.0', is_anonymous: '0', platform_fees: '5.00' }), { fund_id: '7', uid: '1', amt: '100.0', tip: '2.50', payment_method_id: '3', transaction_id: 'tx1', wall_amt: '0.0', is_anonymous: '0', platform_fees: '5.00' }],
    ['wallet_up.php', () => put(WalletApiController).walletaddapi('1', '500'), { wallet: '500', uid: '1' }],
  ] as const)('%s', async (script, call, values: Readonly<Record<string, string>>) => {
    await call();
    const req = await lastRequest();
    expect(req.script).toBe(script);
    // Each value under its own name, in the order the script's description gives.
    expect(req.fields).toEqual(descriptionOf(script).fields.map((name) => [name, values[name]]));
  });

  it.each([
    ['paymentgateway.php', (e: NavEntry) => put(PaymentGetApiController).paymentlistApi(e)],
    ['sms_type.php', (e: NavEntry) => put(SmstypeApiController).smsApi(e)],
    ['pagelist.php', (e: NavEntry) => put(pagelistApiController).pagelistttApi(e)],
    ['charitylist.php', (e: NavEntry) => put(charitylisttApiController).chartyselectApi(e)],
  ])('the list %s is a GET with no fields', async (script, call) => {
    await call(rootEntry);
    const req = await lastRequest();
    expect(descriptionOf(script).form).toBe('get');
    expect([req.script, req.method, req.fields]).toEqual([script, 'GET', []]);
  });
});

describe('accepted answers', () => {
  it('the home answer is kept and stores the currency and fee as JSON texts', async () => {
    const c = put(HomeApiController);
    await c.homeApi('23.03', '72.58', '1');
    expect(c.isLoading).toBe(false);
    expect(c.answerModel?.category.length).toBeGreaterThan(0);
    const currency = await store().getString(StoreKeys.currency);
    // The stored text is the JSON form. A currency of one character, such as $, takes three
    // characters in the store because its quotes are kept.
    expect(currency).toBe(JSON.stringify(c.answerModel?.currency));
    expect(currency?.startsWith('"')).toBe(true);
    expect(await store().getString(StoreKeys.platformFee)).toBe(JSON.stringify(c.answerModel?.plaform_free));
    expect(texts()).toEqual([]);
  });

  it('each list controller takes its record and clears its flag', async () => {
    const gateways = put(PaymentGetApiController);
    const pages = put(pagelistApiController);
    const charities = put(charitylisttApiController);
    await gateways.paymentlistApi(rootEntry);
    await pages.pagelistttApi(rootEntry);
    await charities.chartyselectApi(rootEntry);
    for (const c of [gateways, pages, charities]) {
      expect(c.answerModel).toBeDefined();
      expect(c.isLoading).toBe(false);
    }
    // Asking `put` for the class again gives the controller that already holds the record, so the
    // list is there without a second request.
    expect(put(PaymentGetApiController).answerModel?.paymentdata).toHaveLength(12);
  });

  it('a sign-in stores the user without the password, sets the start flag and opens the tab bar', async () => {
    const c = put(LoginController);
    await c.loginApi('9876543210', 'talvo123', '+91');
    await settle();
    const stored = JSON.parse((await store().getString(StoreKeys.userRecord))!) as Record<string, unknown>;
    expect(stored.id).toBe('1');
    expect(stored.name).toBe('Asha Mehta');
    // The server's user record passes through the session on its way to the store, and the
    // password must be dropped on that way.
    expect('password' in stored).toBe(false);
    // The flag has three states in these tests: null in a fresh store, false after a sign-in and
    // true after an account deletion.
    expect(await store().getBool(StoreKeys.startFlag)).toBe(false);
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['Bottom_Navigation']);
    expect(shownMessages().map((m) => m.kind)).toEqual(['snackbar']);
  });

  it('a refused sign-in shows the server message in a snack bar and stores nothing', async () => {
    await put(LoginController).loginApi('9876543210', 'wrong', '+91');
    expect(shownMessages().map((m) => m.kind)).toEqual(['snackbar']);
    // Null is what a fresh store gives. The user and the flag are written in the sign-in's
    // effects, which a refused answer does not reach.
    expect(await store().getString(StoreKeys.userRecord)).toBeNull();
    expect(await store().getBool(StoreKeys.startFlag)).toBeNull();
    expect(topName()).toBe('Page');
  });

  it('a registration signs the new user in on the home tab', async () => {
    // Starting from tab 2 makes the 0 below prove a change. A registration goes to the home tab,
    // while a sign-in passes null and keeps the tab last shown.
    homeController().setselectpage(2);
    await put(SignupController).signupApi('+44', 'new@example.org', '7700900123', 'New Person', 'pass1234');
    await settle();
    const stored = JSON.parse((await store().getString(StoreKeys.userRecord))!) as Record<string, unknown>;
    expect(stored.name).toBe('New Person');
    expect('password' in stored).toBe(false);
    expect(homeController().selectpage).toBe(0);
    expect(topName()).toBe('Bottom_Navigation');
  });

  it('a registration answer that cannot be read signs nobody in', async () => {
    await fault('reg_user.php', 'broken');
    await put(SignupController).signupApi('+44', 'x@example.org', '7700900999', 'X', 'pass1234');
    // The wait gives a navigation that was started by mistake time to show up. Without it, "Page"
    // on top would prove little.
    await settle();
    expect(await store().getString(StoreKeys.userRecord)).toBeNull();
    expect(await store().getBool(StoreKeys.startFlag)).toBeNull();
    expect(topName()).toBe('Page');
  });

  it.each(['soon', '2026-02-30 10:00:00', '01/05/2026', ''])(
    'a registration whose user record carries the "rdate" %j, no date, signs nobody in and stores nothing',
    async (rdate) => {
      // The server's own answer, with the user record's date replaced: the record is there, so
      // only reading it before storing anything keeps the broken user out.
      const realFetch = globalThis.fetch;
      globalThis.fetch = async (input, init) => {
        const response = await realFetch(input, init);
        if (!String(input instanceof Request ? input.url : input).endsWith('/reg_user.php')) return response;
        const answer = (await response.json()) as { UserLogin: Record<string, unknown> };
        answer.UserLogin.rdate = rdate;
        return new Response(JSON.stringify(answer), { status: response.status, headers: response.headers });
      };
      try {
        await put(SignupController).signupApi('+44', 'x@example.org', '7700900999', 'X', 'pass1234');
        await settle();
      } finally {
        globalThis.fetch = realFetch;
      }
      expect((await log()).map((r) => r.script)).toEqual(['reg_user.php']);
      expect(await store().getString(StoreKeys.userRecord)).toBeNull();
      expect(await store().getBool(StoreKeys.startFlag)).toBeNull();
      // The registration the user asked for did not happen: the code check's failure text says so.
      expect(shownMessages().map((m) => m.text)).toEqual(['Somthing went wrong!.....']);
      expect(topName()).toBe('Page');
    },
  );

  it('a code is sent and kept; a refused resend keeps the previous code', async () => {
    const c = put(MasgapiController);
    await c.msgApi('+919876543210');
    const first = c.answerModel?.otp;
    expect(typeof first).toBe('number');
    await fault('msg_otp.php', 'refuse');
    await c.msgApi('+919876543210');
    // The record is taken only on acceptance, so the refused resend leaves the first code in place
    // and the user can still enter it.
    expect(c.answerModel?.otp).toBe(first);
    expect(texts().at(-1)).toBe('Request refused');
    const t = put(TwilioapiController);
    await fetch(`${server.url}__test__/fault`, { method: 'DELETE' });
    await t.twilioApi('+919876543210');
    expect(typeof t.answerModel?.otp).toBe('number');
  });

  it('the number check yields its answer: "true" for a free number, "false" for a taken one', async () => {
    const c = put(MobilCheckController);
    expect((await c.MobileCheckApi('+91', '9000000001'))?.Result).toBe('true');
    // A taken number is a refusal, yet this call yields the answer all the same. Callers must
    // therefore read `Result` and not just test for undefined.
    expect((await c.MobileCheckApi('+91', '9876543210'))?.Result).toBe('false');
  });

  it('a password reset returns to onboarding, and the new password signs in', async () => {
    await put(ForgotController).forgotApi('+91', '9876543210', 'brandnew1');
    await settle();
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['BoardingPage']);
    // Signing in with the new password proves that the server stored it, which the change of
    // screen alone would not show.
    await put(LoginController).loginApi('9876543210', 'brandnew1', '+91');
    await settle();
    expect(topName()).toBe('Bottom_Navigation');
  });

  it('an account deletion opens sign-in alone on tab 0 and forgets the user', async () => {
    // The record, the flag and tab 2 are set by hand to what a signed-in user could have, so that
    // null, true and 0 below are all real changes.
    await store().setString(StoreKeys.userRecord, '{"id":"2"}');
    await store().setBool(StoreKeys.startFlag, false);
    homeController().setselectpage(2);
    await put(AccountDeleteApiController).accountdeleteapi('2');
    await settle();
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['Login_Scrren']);
    expect(homeController().selectpage).toBe(0);
    expect(await store().getString(StoreKeys.userRecord)).toBeNull();
    expect(await store().getBool(StoreKeys.startFlag)).toBe(true);
    expect(texts()).toHaveLength(1);
  });

  it('the three fund lists fill their slots; a refused one toasts and the next still clears the flag', async () => {
    const c = put(FundListController);
    await fault('fundlist.php', 'refuse', { times: 1 });
    await c.fundlistApi('Pending', '1');
    expect(texts()).toEqual(['Request refused']);
    // A refusal leaves the loading flag up. The next accepted list, here the completed one, takes
    // it down.
    expect(c.isLoading).toBe(true);
    await c.fundlistApi('Completed', '1');
    expect(c.isLoading).toBe(false);
    await c.fundlistApi('Cancelled', '1');
    // The lower-case "pending" does not fill the slot that "Pending" would. As the first call was
    // refused, `pendingModel` is still undefined at the end.
    await c.fundlistApi('pending', '1');
    expect(c.pendingModel).toBeUndefined();
    expect(c.completedModel).toBeDefined();
    expect(c.cancelledModel).toBeDefined();
  });

  it('a donation raises the fundraiser; once taken, what its caller opens for it comes before its words', async () => {
    const fund = put(FundDidWiseController);
    await fund.funddidApi('7', 'Home', '1');
    const before = fund.answerModel!.funddata[0];
    const shownBefore: string[][] = [];
    await put(DonatenowController).donateapi(
      { fund_id: '7', uid: '1', amt: '100.0', tip: '2.50', payment_method_id: '3', transaction_id: 'tx9', wall_amt: '0.0', is_anonymous: '0', platform_fees: '5.00' },
      { onAccepted: () => void shownBefore.push(texts()) },
    );
    expect(shownBefore).toEqual([[]]);
    expect(texts()).toEqual(['Donation successfully!']);
    // The controller itself opens nothing: the recording's caller does.
    expect(navigation.top()?.kind).toBe('page');
    await fund.funddidApi('7', 'Home', '1');
    const after = fund.answerModel!.funddata[0];
    expect(Number(after.total_investment)).toBe(Number(before.total_investment) + 100);
  });

  it('a donation refused shows the answer\'s message and opens nothing; one that cannot connect says so', async () => {
    await fault('donate_now.php', 'refuse', { times: 1 });
    const c = put(DonatenowController);
    const fields = { fund_id: '7', uid: '1', amt: '1.0', tip: '0.00', payment_method_id: '3', transaction_id: 't', wall_amt: '0.0', is_anonymous: '0', platform_fees: '0.00' };
    const opened = vi.fn();
    await c.donateapi(fields, { onAccepted: opened });
    expect(texts()).toEqual(['Request refused']);
    expect(opened).not.toHaveBeenCalled();
    Config.useServerRootForTests('http://127.0.0.1:1/');
    try {
      await c.donateapi(fields);
    } finally {
      Config.useServerRootForTests(server.url);
    }
    expect(texts()).toEqual(['Request refused', 'Something went Wrong....!!!']);
  });

  it('a top-up raises the wallet and, once taken, shows its words before what its caller opens; a refused one replaces the record but opens nothing', async () => {
    const c = put(WalletApiController);
    const shownBefore: string[][] = [];
    const opened = () => void shownBefore.push(texts());
    await c.walletaddapi('1', '500', { onAccepted: opened });
    expect(shownBefore).toHaveLength(1);
    expect(shownBefore[0]).toHaveLength(1);
    expect(texts()).toEqual(shownBefore[0]);
    expect(navigation.top()?.kind).toBe('page');
    const report = put(WalletReportApiController);
    await report.walletreportApi('1');
    expect(report.isLoading).toBe(false);
    expect(Number(report.answerModel?.wallet)).toBe(1750);
    await fault('wallet_up.php', 'refuse-record');
    await c.walletaddapi('1', '500', { onAccepted: opened });
    expect(c.answerModel?.Result).toBe('false');
    expect(shownBefore).toHaveLength(1);
  });

  it('a top-up the server refuses with only its envelope and "message" shows the message and opens nothing', async () => {
    const c = put(WalletApiController);
    await c.walletaddapi('1', 'abc');
    expect(texts()).toEqual(['Please enter a valid amount!']);
    // Here the refusal brings no readable record, so none is kept, unlike the refused top-up in
    // the test above.
    expect(c.answerModel).toBeUndefined();
    expect(navigation.top()?.kind).toBe('page');
  });

  it('a payout request above the balance is refused with a message; one within it is listed', async () => {
    const balance = put(GetmonyApiController);
    await balance.getbalnceapi('1');
    expect(balance.isLoading).toBe(false);
    const available = balance.answerModel!.Total_Fund;
    const withdraw = put(RequestwithdreawApiController);
    // Asks for one more than the balance just read, so a balance of 500 would give a request for
    // 501. This keeps the test right whatever the starting figure is. The arguments run from
    // account name, number and amount to bank and IFSC code, with the uid next to last.
    await withdraw.Withdrawapi('Asha', '1', String(available + 1), 'B', 'I', '', 'BANK Transfer', '1', '');
    expect(withdraw.answerModel?.Result).toBe('false');
    expect(texts()).toHaveLength(1);
    await withdraw.Withdrawapi('Asha', '1', '10', 'B', 'I', '', 'BANK Transfer', '1', '');
    expect(withdraw.answerModel?.Result).toBe('true');
    const payouts = put(PayoutlistApiController);
    await payouts.payoutlisttapi('1');
    expect(payouts.answerModel?.Payoutlist.some((p) => p.amt === '10')).toBe(true);
  });

  it('completing another user\'s fundraiser is refused; completing one\'s own opens the home tab', async () => {
    const c = put(FundCompleteApiController);
    await c.fundcomplteapi('7', '1');
    // Fundraiser 7 belongs to another user. The refusal is still kept as the record, but it opens
    // nothing.
    expect(c.answerModel?.Result).toBe('false');
    expect(topName()).toBe('Page');
    const own = put(FundListController);
    await own.fundlistApi('Pending', '1');
    // The id comes from the user's own pending list, so the second attempt is sure to be about a
    // fundraiser this user may complete.
    const pending = own.pendingModel!.fundlist[0];
    await c.fundcomplteapi(pending.id, '1');
    await settle();
    expect(topName()).toBe('Bottom_Navigation');
  });

  it('the quiet lists take their records', async () => {
    const faq = put(FaqApiController);
    await faq.faqlistapi('1');
    expect(faq.isLoading).toBe(false);
    const notes = put(NotificationApiController);
    await notes.notificationapi('1');
    expect(notes.answerModel?.notificationdata.length).toBeGreaterThan(0);
    const mine = put(MyDonationFundlistApiController);
    await mine.MyDonationnapi('1');
    expect(mine.isLoading).toBe(false);
    const activity = put(ActivityApiController);
    expect(await activity.Activityyyapi('1')).toBeDefined();
    const search = put(SearchFundeController);
    await search.searchApi('heart', '1');
    expect(search.answerModel?.fundlist.length).toBeGreaterThan(0);
    const cat = put(CatWiseFundController);
    expect(await cat.catwise('0', '1')).toBeDefined();
    // Checked once at the end, this covers all six calls above: a toast from any one of them would
    // show here.
    expect(texts()).toEqual([]);
  });

  it('profile edits and pictures', async () => {
    const edit = put(EditProfileController);
    const answer = await edit.editeprofile('+91', 'asha@example.org', '9876543210', 'Asha Mehta', 'talvo123', '1');
    expect(answer?.Result).toBe('true');
    const picture = put(ProfileImageController);
    // A 1x1 transparent PNG.
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
    // The picture is passed as bare base64 text, with no `data:` prefix.
    await picture.profileimageedit(png, '1');
    // The store started empty, so this record can only have come from the two calls above.
    const stored = JSON.parse((await store().getString(StoreKeys.userRecord))!) as Record<string, unknown>;
    expect(typeof stored.profile_pic).toBe('string');
    expect('password' in stored).toBe(false);
  });

  it('the Paystack start yields the payment page address', async () => {
    const c = put(PayStackPayMentApiController);
    const address = await c.paystackApi('100.0', 'asha@example.org');
    expect(address).toMatch(/^https?:\/\//);
  });
});

describe('failures follow the answer kinds', () => {
  // Each row gives a name, the script, the fault mode and the texts expected on screen. An empty
  // list means that the failure is silent.
  it.each([
    ['checked twice, refused', 'home_api.php', 'refuse', ['Request refused']],
    ['checked twice, 404 with JSON', 'home_api.php', 'status', ['Somthing went wrong!.....']],
    ['checked twice, 500 with HTML', 'home_api.php', 'html', []],
    ['checked twice, not JSON', 'home_api.php', 'nonjson', []],
    ['checked twice, unreadable record', 'home_api.php', 'broken', []],
    ['"Result" as JSON true is a refusal', 'home_api.php', 'result-bool', ['Success']],
  ])('%s', async (_name, script, mode, shown) => {
    await fault(script, mode);
    const c = put(HomeApiController);
    await c.homeApi('0.00', '0.00', '1');
    if (mode === 'result-bool') expect(texts()).toHaveLength(1);
    else expect(texts()).toEqual(shown);
    // However the answer fails, the outcome is the same: the flag stays up, no record is kept and
    // the currency is not stored, because the effects run only for an accepted answer.
    expect(c.isLoading).toBe(true);
    expect(c.answerModel).toBeUndefined();
    expect(await store().getString(StoreKeys.currency)).toBeNull();
  });

  it('a refused gateway list closes the sheet that asked and toasts "false"', async () => {
    void navigation.sheet(screen(Page, {}));
    const sheet = navigation.top()!;
    await fault('paymentgateway.php', 'refuse');
    await put(PaymentGetApiController).paymentlistApi(sheet);
    // The sheet is only marked as closing. Its entry stays on the stack until `finishClose` is
    // called, so it can still be found on top.
    expect(navigation.top()?.closing).toBe(true);
    expect(texts()).toEqual(['false']);
  });

  it('a well-formed refusal of the questions replaces the record, keeps the spinner and does not notify', async () => {
    const c = put(FaqApiController);
    let notified = 0;
    c.subscribe(() => notified++);
    await fault('faq.php', 'refuse-record');
    await c.faqlistapi('1');
    expect(c.answerModel?.Result).toBe('false');
    expect(c.isLoading).toBe(true);
    // The record has changed but listeners are not told, so a view goes on showing its spinner
    // until something else rebuilds it.
    expect(notified).toBe(0);
  });

  it('a refused search keeps the previous results and shows nothing', async () => {
    const c = put(SearchFundeController);
    await c.searchApi('heart', '1');
    const before = c.answerModel;
    await fault('search_fund.php', 'refuse');
    await c.searchApi('school', '1');
    // `toBe` compares identity, so this fails even if the record was replaced by one with equal
    // contents.
    expect(c.answerModel).toBe(before);
    expect(texts()).toEqual([]);
  });

  const ASKED_IN_TURN: Array<[string, string, (older: boolean) => Promise<unknown>, () => unknown]> = [
    ['search', 'search_fund.php', (older) => put(SearchFundeController).searchApi(older ? 'school' : 'heart', '1'), () => put(SearchFundeController).answerModel?.fundlist.map((f) => f.title)],
    ['category', 'catwisefund.php', (older) => put(CatWiseFundController).catwise(older ? '0' : '1', '1'), () => put(CatWiseFundController).answerModel?.catwisefund.map((f) => f.title)],
  ];
  // Each keystroke sends a search and each chip a category, none cancelled: on a slow network the
  // answer to the older request can come back last.
  it.each(ASKED_IN_TURN)('an answer to an older %s that comes back after a newer one does not replace its results', async (_name, script, ask, shown) => {
    await ask(false);
    const newer = shown();
    await fault(script, 'ok', { delayMs: 300, times: 1 });
    const older = ask(true);
    await vi.waitFor(async () => expect((await log()).filter((e) => e.script === script)).toHaveLength(2));
    await ask(false);
    expect(shown()).toEqual(newer);
    await older;
    expect(shown()).toEqual(newer);
    // Asked again, the other answer is taken as usual.
    await ask(true);
    expect(shown()).not.toEqual(newer);
  });

  it.each(ASKED_IN_TURN)('an answer to an older %s that comes back while the newer one is on its way is not shown', async (_name, script, ask, shown) => {
    await ask(false);
    const newer = shown();
    await fault(script, 'ok', { delayMs: 300, times: 2 });
    const older = ask(true);
    await vi.waitFor(async () => expect((await log()).filter((e) => e.script === script)).toHaveLength(2));
    const newest = ask(false);
    await older;
    expect(shown()).toEqual(newer);
    await newest;
    expect(shown()).toEqual(newer);
  });

  it('my donations and activity report another status; the other quiet ones do not', async () => {
    for (const s of ['my_donate_fundlist.php', 'activity.php', 'faq.php', 'getbalance.php']) await fault(s, 'status');
    await put(MyDonationFundlistApiController).MyDonationnapi('1');
    await put(ActivityApiController).Activityyyapi('1');
    await put(FaqApiController).faqlistapi('1');
    await put(GetmonyApiController).getbalnceapi('1');
    // Four calls fail but only two texts appear: the first from my donations, the second from
    // activity. The questions and the balance stay silent.
    expect(texts()).toEqual(['Something went Wrong....!!!', 'Something went Wrong....!!!']);
  });

  it('a refused cancellation shows nothing and stays', async () => {
    await fault('fund_cancle.php', 'refuse');
    await put(FundCacelApiController).fundcancelapi('1', 'reason', '1');
    expect(texts()).toEqual([]);
    expect(topName()).toBe('Page');
  });

  it('the number check reports another status in a snack bar and yields nothing', async () => {
    await fault('mobile_check.php', 'status');
    // Undefined means that no answer could be had, which is not the same as a taken number, where
    // the answer comes back with "false".
    expect(await put(MobilCheckController).MobileCheckApi('+91', '1')).toBeUndefined();
    expect(shownMessages().map((m) => [m.kind, m.text])).toEqual([['snackbar', 'Something went Wrong....!!!']]);
  });

  it.each([
    // A refusal in the server's envelope: its own words, not the reader's.
    ['a refusal', 'refuse', 'Request refused'],
    ['another status', 'status', 'Something went Wrong....!!!'],
    ['an HTML error page', 'html', 'Something went Wrong....!!!'],
    ['an answer that is not JSON', 'nonjson', 'Something went Wrong....!!!'],
    ['a broken record', 'broken', 'Something went Wrong....!!!'],
  ])('the Paystack start opens nothing and says so after %s', async (_name, mode, said) => {
    const c = put(PayStackPayMentApiController);
    await fault('paystack/index.php', mode, { times: 1 });
    // Undefined tells the caller that there is no payment page to open. The message has already
    // been shown by then, so the caller need not add one.
    expect(await c.paystackApi('1.0', 'a@b.c')).toBeUndefined();
    expect(texts()).toEqual([said]);
  });

  it('the Paystack start shows Paystack\'s own refusal, and says so when nothing answers', async () => {
    const c = put(PayStackPayMentApiController);
    // The local server refuses an amount that is no amount with Paystack's own shape (status 400).
    expect(await c.paystackApi('abc', 'a@b.c')).toBeUndefined();
    expect(texts()).toEqual(['Invalid email or amount']);
    // Rejects a single request with a `TypeError`, which is how `fetch` reports a network failure.
    // No response exists in this case, not even an error status.
    const fetched = vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await c.paystackApi('1.0', 'a@b.c')).toBeUndefined();
    // The failure was used up by the call above; this takes the spy itself off the global `fetch`.
    fetched.mockRestore();
    expect(texts()).toEqual(['Invalid email or amount', 'Something went Wrong....!!!']);
  });
});
