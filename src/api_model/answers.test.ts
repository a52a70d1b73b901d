/*
 * Runs the answer readers against decoded JSON they have to accept and JSON they have to reject,
 * mostly from one table. A row of the table pairs a reader with a good answer, its envelope
 * treatment and the parts whose keys have rules. The table-driven suite turns those rules into
 * cases through `keyCases`, wraps a varied part back into a whole answer, and checks either the
 * field that was read or the key named in the error. The last suite pins single values, such as
 * impossible dates and numbers with a fraction, with their exact outcome. The sample objects are
 * shared between rows and tests, so a test must not change them in place.
 */
import { describe, expect, it } from 'vitest';
import { keyCases, makeEnvelopeJson, makeFundraiserJson, makeHomeJson, makeUserJson, withOverrides, type JsonObject, type KeyRule } from '../testing/fixtures';
import { accountDeleteApiiimodelFromJson } from './account_delete_apiiimodel';
import { activityModelFromJson } from './activity_model';
import { categryWiseFundFromJson } from './categry_wise_fund';
import { charityyApiFromJson } from './charityy_api';
import { donateNowapiFromJson } from './donate_nowapi';
import { donationFundlistModelFromJson } from './donation_fundlist_model';
import { editProfileApiFromJson } from './edit_profile_api';
import { faqApiiimodelFromJson } from './faq_apiiimodel';
import { forgotModelFromJson } from './forgot_model';
import { fundCancelApiFromJson } from './fund_cancel_api';
import { fundCompleteApiModelFromJson } from './fund_complete_api_model';
import { fundidimodelFromJson } from './fundidimodel';
import { fundlistapimodelFromJson } from './fundlistapimodel';
import { getBalanceFromJson } from './get_balance';
import { homeModelFromJson } from './home_model';
import { RecordReadError } from './json_reader';
import { loginModelFromJson } from './login_model';
import { mobilcheckModelFromJson } from './mobilcheck_model';
import { msgApiModelFromJson } from './msg_api_model';
import { notificatonListAPiModelFromJson } from './notificaton_list_api_model';
import { pageListApiiimodelFromJson } from './page_list_apiiimodel';
import { payOutListApiFromJson } from './pay_out_list_api';
import { payStackApiApiModelFromJson } from './pay_stack_api_api_model';
import { paymentgetwayapiFromJson } from './paymentgetwayapi';
import { profileimageeditApiFromJson } from './profileimageedit_api';
import { requestWithdrawFromJson } from './request_withdraw';
import { searchApiModelFromJson } from './search_api_model';
import { signupModelFromJson } from './signup_model';
import { smaApiModelFromJson } from './sma_api_model';
import { twilioApiModelFromJson } from './twilio_api_model';
import { walletAddApiModelFromJson } from './wallet_add_api_model';
import { walletReportApiModelFromJson } from './wallet_report_api_model';

/**
 * Spread first into the sample answers, so that payload keys are added beside the three envelope
 * keys. The Paystack sample is the one built without it.
 */
const env = makeEnvelopeJson();
/**
 * The same fundraiser object stands in the lists of several rows, both as `funddata` and as
 * `fundlist`. Changing it in place would alter the input of unrelated tests.
 */
const fund = makeFundraiserJson();
/**
 * The doubled backslash puts two characters, a backslash and an n, into the text rather than a
 * line break. The last test of this file relies on that to show that the reader leaves the
 * sequence alone.
 */
const fundupdate = { id: '1', photo: ['images/update/1.jpg'], update_desc: 'Surgery done.\\nThank you!', update_date: '2024-05-02 11:00:00' };
const gateway = {
  id: '1',
  title: 'Razorpay',
  img: 'images/payment/razorpay.png',
  attributes: 'rzp_test_key',
  status: '1',
  subtitle: 'Cards, UPI and wallets',
  p_show: '1',
};
/**
 * The amount is a text, not a number, because the rule for `amt` is "required text". The balance
 * answer differs: its totals are JSON integers.
 */
const walletItem = { message: 'Top up through Razorpay', status: 'Credit', amt: '50' };
const page = { title: 'Privacy Policy', description: '<p>We keep your data safe.</p>' };
const faq = { id: '1', question: 'How do I donate?', answer: 'Tap "Donate Now".', status: '1' };
const notification = { id: '1', uid: '7', datetime: '2024-05-01 10:20:30', title: 'Thank you', description: 'Your donation arrived.' };
/**
 * A null picture belongs in a good answer here, since `profile_pic` has the rule "any". The amount
 * next to it must be a text.
 */
const activity = { donator_id: '9', fund_title: 'Surgery for Aarav', profile_pic: null, donation_amt: '100', name: 'Jonas Berg' };
const charity = { id: '2', title: 'Helping Hands', tin_no: 'TIN-0042', status: '1', charity_img: 'images/charity/2.png' };
/**
 * A pending payout with a null `proof`, which its "any" rule lets through. `r_date` has to be a
 * real date-time, as the reader parses it and fails the list otherwise.
 */
const payout = {
  payout_id: '1',
  amt: '100',
  status: 'pending',
  proof: null,
  r_date: '2024-05-01 10:20:30',
  r_type: 'UPI',
  acc_number: '',
  bank_name: '',
  acc_name: '',
  ifsc_code: '',
  upi_id: 'mira@upi',
  paypal_id: '',
};
/**
 * Kept apart from its answer because it serves three times: inside the good answer, as the part
 * whose own keys are varied, and as the base of the test with the missing reference.
 */
const paystackData = { authorization_url: 'https://checkout.paystack.example/abc', access_code: 'abc', reference: 'ref-1' };

/** A part of an answer whose keys the table checks: the answer built around it, and its rules. */
interface Part {
  /**
   * More than a title for the test: `fieldOf` uses it to find the part in the record. It must be
   * "answer" for the top level, or else the exact key that holds the part.
   */
  readonly label: string;
  readonly good: JsonObject;
  /**
   * Puts a varied part back into an otherwise good answer, so that a failure can only come from
   * the key under test.
   */
  readonly wrap: (part: JsonObject) => JsonObject;
  /**
   * Maps a key of the part to the rule its reader should apply. Keys left out get no cases.
   */
  readonly rules: Readonly<Record<string, KeyRule>>;
}

interface AnswerRow {
  /**
   * Takes `unknown`, as the readers do, so that malformed answers can be passed in without casts.
   */
  readonly read: (json: unknown) => unknown;
  /**
   * Also the base of the envelope cases, so it has to hold the three envelope keys unless
   * `envelope` is "none".
   */
  readonly good: JsonObject;
  /** How the reader treats "ResponseCode", "Result" and "ResponseMsg". */
  readonly envelope: 'required' | 'optional' | 'none';
  /**
   * May be empty, as for the envelope-only answers. The suite then adds no part cases for the row.
   */
  readonly parts: readonly Part[];
}

/**
 * The varied part already is the whole answer, so `wrap` hands it back unchanged.
 */
const top = (good: JsonObject, rules: Part['rules']): Part => ({ label: 'answer', good, wrap: (p) => p, rules });
/**
 * Describes one entry of a list in an answer. `answer` supplies what surrounds the list, such as
 * the envelope and `wallet` for the wallet report, and need not contain the list itself.
 */
const inList = (key: string, item: JsonObject, answer: JsonObject, rules: Part['rules']): Part => ({
  label: key,
  good: item,
  // The list gets exactly one entry, so the varied one is at index 0, where `fieldOf` looks. The
  // key comes after the spread and therefore replaces a list that `answer` may already hold.
  wrap: (p) => ({ ...answer, [key]: [p] }),
  rules,
});

/**
 * Builds sample JSON, unlike the function of the same name in api_envelope.ts, which builds a
 * reader. For example, `listAnswer('pagelist', page)` gives the envelope keys plus `pagelist:
 * [page]`.
 */
const listAnswer = (key: string, item: JsonObject) => ({ ...env, [key]: [item] });
/**
 * Shorthand for keys sharing the commonest rule: `texts('title', 'description')` gives `{ title:
 * 'required text', description: 'required text' }`. Its result can be spread next to keys with
 * other rules, as the payout entry does for `proof` and `r_date`.
 */
const texts = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, 'required text' as KeyRule]));

/**
 * The keys are not free labels. The envelope cases expect errors that begin a path with them, such
 * as `GetBalance.Result`, so a key must equal the record name its reader reports.
 */
const answers: Record<string, AnswerRow> = {
  HomeModel: { read: homeModelFromJson, good: makeHomeJson(), envelope: 'required', parts: [] },
  Fundidimodel: {
    read: fundidimodelFromJson,
    good: { ...env, funddata: [fund], fundupdate: [fundupdate] },
    envelope: 'required',
    parts: [
      top({ ...env, funddata: [fund], fundupdate: [fundupdate] }, { funddata: 'required objects', fundupdate: 'required objects' }),
      inList('fundupdate', fundupdate, { ...env, funddata: [fund] }, { id: 'required text', photo: 'required texts', update_desc: 'required text', update_date: 'required date-time' }),
    ],
  },
  CategryWiseFund: {
    read: categryWiseFundFromJson,
    good: listAnswer('catwisefund', fund),
    envelope: 'optional',
    parts: [top(listAnswer('catwisefund', fund), { catwisefund: 'optional-empty objects' })],
  },
  SearchApiModel: { read: searchApiModelFromJson, good: listAnswer('fundlist', fund), envelope: 'required', parts: [top(listAnswer('fundlist', fund), { fundlist: 'required objects' })] },
  DonationFundlistModel: {
    read: donationFundlistModelFromJson,
    good: listAnswer('fundlist', fund),
    envelope: 'required',
    parts: [top(listAnswer('fundlist', fund), { fundlist: 'required objects' })],
  },
  Fundlistapimodel: { read: fundlistapimodelFromJson, good: listAnswer('fundlist', fund), envelope: 'required', parts: [top(listAnswer('fundlist', fund), { fundlist: 'required objects' })] },
  Paymentgetwayapi: {
    read: paymentgetwayapiFromJson,
    good: listAnswer('paymentdata', gateway),
    envelope: 'required',
    parts: [
      top(listAnswer('paymentdata', gateway), { paymentdata: 'required objects' }),
      inList('paymentdata', gateway, env, texts('id', 'title', 'img', 'attributes', 'status', 'subtitle', 'p_show')),
    ],
  },
  DonateNowapi: { read: donateNowapiFromJson, good: env, envelope: 'required', parts: [] },
  PayStackApiApiModel: {
    read: payStackApiApiModelFromJson,
    good: { status: true, message: 'Authorization URL created', data: paystackData },
    envelope: 'none',
    parts: [
      top({ status: true, message: 'Authorization URL created', data: paystackData }, { status: 'required bool', message: 'required text', data: 'required object' }),
      {
        label: 'data',
        good: paystackData,
        // `data` is a single object and not a list, so `inList` does not fit and the wrapping is
        // written out. `fieldOf` then reads from the object directly.
        wrap: (p) => ({ status: true, message: 'Authorization URL created', data: p }),
        rules: texts('authorization_url', 'access_code', 'reference'),
      },
    ],
  },
  WalletAddApiModel: { read: walletAddApiModelFromJson, good: { ...env, wallet: '200' }, envelope: 'required', parts: [top({ ...env, wallet: '200' }, texts('wallet'))] },
  WalletReportApiModel: {
    read: walletReportApiModelFromJson,
    good: { ...listAnswer('Walletitem', walletItem), wallet: '200' },
    envelope: 'required',
    parts: [
      top({ ...listAnswer('Walletitem', walletItem), wallet: '200' }, { Walletitem: 'required objects', wallet: 'required text' }),
      inList('Walletitem', walletItem, { ...env, wallet: '200' }, texts('message', 'status', 'amt')),
    ],
  },
  SmaApiModel: { read: smaApiModelFromJson, good: { ...env, SMS_TYPE: 'Msg91' }, envelope: 'required', parts: [top({ ...env, SMS_TYPE: 'Msg91' }, texts('SMS_TYPE'))] },
  MobilcheckModel: { read: mobilcheckModelFromJson, good: env, envelope: 'required', parts: [] },
  LoginModel: { read: loginModelFromJson, good: { ...env, UserLogin: makeUserJson() }, envelope: 'required', parts: [top({ ...env, UserLogin: makeUserJson() }, { UserLogin: 'required object' })] },
  SignupModel: {
    read: signupModelFromJson,
    good: { ...env, UserLogin: makeUserJson(), currency: '$' },
    envelope: 'optional',
    parts: [top({ ...env, UserLogin: makeUserJson(), currency: '$' }, { UserLogin: 'optional object', currency: 'any' })],
  },
  MsgApiModel: { read: msgApiModelFromJson, good: { ...env, otp: 123456 }, envelope: 'required', parts: [top({ ...env, otp: 123456 }, { otp: 'required integer' })] },
  TwilioApiModel: { read: twilioApiModelFromJson, good: { ...env, otp: 123456 }, envelope: 'required', parts: [top({ ...env, otp: 123456 }, { otp: 'required integer' })] },
  ForgotModel: { read: forgotModelFromJson, good: env, envelope: 'required', parts: [] },
  EditProfileApi: {
    read: editProfileApiFromJson,
    good: { ...env, UserLogin: makeUserJson(), currency: '$' },
    envelope: 'required',
    parts: [top({ ...env, UserLogin: makeUserJson(), currency: '$' }, { UserLogin: 'required object', currency: 'optional-empty text' })],
  },
  ProfileimageeditApi: {
    read: profileimageeditApiFromJson,
    good: { ...env, UserLogin: makeUserJson() },
    envelope: 'required',
    parts: [top({ ...env, UserLogin: makeUserJson() }, { UserLogin: 'required object' })],
  },
  AccountDeleteApiiimodel: { read: accountDeleteApiiimodelFromJson, good: env, envelope: 'required', parts: [] },
  PageListApiiimodel: {
    read: pageListApiiimodelFromJson,
    good: listAnswer('pagelist', page),
    envelope: 'required',
    parts: [top(listAnswer('pagelist', page), { pagelist: 'required objects' }), inList('pagelist', page, env, texts('title', 'description'))],
  },
  FaqApiiimodel: {
    read: faqApiiimodelFromJson,
    good: listAnswer('FaqData', faq),
    envelope: 'required',
    parts: [top(listAnswer('FaqData', faq), { FaqData: 'required objects' }), inList('FaqData', faq, env, texts('id', 'question', 'answer', 'status'))],
  },
  NotificatonListAPiModel: {
    read: notificatonListAPiModelFromJson,
    good: listAnswer('notificationdata', notification),
    envelope: 'required',
    parts: [
      top(listAnswer('notificationdata', notification), { notificationdata: 'required objects' }),
      inList('notificationdata', notification, env, { ...texts('id', 'uid', 'title', 'description'), datetime: 'required date-time' }),
    ],
  },
  ActivityModel: {
    read: activityModelFromJson,
    good: listAnswer('activitylist', activity),
    envelope: 'required',
    parts: [
      top(listAnswer('activitylist', activity), { activitylist: 'required objects' }),
      inList('activitylist', activity, env, { ...texts('fund_title', 'donation_amt', 'name'), donator_id: 'any', profile_pic: 'any' }),
    ],
  },
  CharityyApi: {
    read: charityyApiFromJson,
    good: listAnswer('charitydata', charity),
    envelope: 'required',
    parts: [
      top(listAnswer('charitydata', charity), { charitydata: 'required objects' }),
      inList('charitydata', charity, env, texts('id', 'title', 'tin_no', 'status', 'charity_img')),
    ],
  },
  GetBalance: {
    read: getBalanceFromJson,
    good: { ...env, Total_Fund: 1200, Total_Withdraw: 300 },
    envelope: 'required',
    parts: [top({ ...env, Total_Fund: 1200, Total_Withdraw: 300 }, { Total_Fund: 'required integer', Total_Withdraw: 'required integer' })],
  },
  PayOutListApi: {
    read: payOutListApiFromJson,
    good: listAnswer('Payoutlist', payout),
    envelope: 'required',
    parts: [
      top(listAnswer('Payoutlist', payout), { Payoutlist: 'required objects' }),
      inList('Payoutlist', payout, env, {
        ...texts('payout_id', 'amt', 'status', 'r_type', 'acc_number', 'bank_name', 'acc_name', 'ifsc_code', 'upi_id', 'paypal_id'),
        proof: 'any',
        r_date: 'required date-time',
      }),
    ],
  },
  RequestWithdraw: { read: requestWithdrawFromJson, good: env, envelope: 'required', parts: [] },
  FundCompleteApiModel: { read: fundCompleteApiModelFromJson, good: env, envelope: 'required', parts: [] },
  FundCancelApi: { read: fundCancelApiFromJson, good: env, envelope: 'required', parts: [] },
};

// The seven answers that are nothing but the envelope. The home answer's keys are checked in its own tests.
const ENVELOPE_ONLY = ['AccountDeleteApiiimodel', 'DonateNowapi', 'RequestWithdraw', 'MobilcheckModel', 'ForgotModel', 'FundCancelApi', 'FundCompleteApiModel'];

/** The field a key case names, found in the record read from the case's answer. */
function fieldOf(record: unknown, part: Part, key: string): unknown {
  // Three shapes are resolved here. With the label "answer" the key is on the record itself; with
  // "Payoutlist" it is on the first list entry; with "data" it is on the nested object.
  const r = record as Record<string, unknown>;
  if (part.label === 'answer') return r[key];
  const holder = r[part.label];
  return ((Array.isArray(holder) ? holder[0] : holder) as Record<string, unknown>)[key];
}

// The body runs while tests are being collected, so the cases below are worked out before the
// first test starts. An exception thrown there would stop the file from loading instead of failing
// one test.
describe.each(Object.entries(answers))('%s', (name, row) => {
  it('reads its good answer', () => {
    expect(() => row.read(row.good)).not.toThrow();
  });

  it('reads a well-formed refusal too: acceptance is not the reader\'s business', () => {
    if (row.envelope === 'none') return;
    // The refusal keeps the full payload, so only the envelope's meaning changes. `Result` must
    // come back as the text "false", not as a boolean, leaving the caller to decide what a refusal
    // means.
    expect((row.read({ ...row.good, Result: 'false', ResponseMsg: 'Not found' }) as { Result: string }).Result).toBe('false');
  });

  // Joins the row's setting to a rule name: "optional" becomes "optional text". A row with "none"
  // gets null, hence an empty case list and no envelope tests.
  const envelopeRule: KeyRule | null = row.envelope === 'none' ? null : `${row.envelope} text`;
  const envelopeCases = envelopeRule
    ? keyCases(row.good, { ResponseCode: envelopeRule, Result: envelopeRule, ResponseMsg: envelopeRule })
    : [];
  // The case name is repeated in front because `%s` prints the first element of the tuple. The
  // callback ignores it and works with the case object.
  it.each(envelopeCases.map((c) => [c.name, c] as const))('envelope: %s', (_n, c) => {
    // A case that reads must leave the key undefined in the record, which is how an optional
    // envelope key shows its absence. It is not replaced by an empty text.
    if (c.reads) expect((row.read(c.json) as Record<string, unknown>)[c.key]).toBeUndefined();
    else expect(() => row.read(c.json)).toThrow(`${name}.${c.key}`);
  });

  // Carries the part along with its case, since the test needs `wrap` to build the input and the
  // label to find the result.
  const partCases = row.parts.flatMap((part) => keyCases(part.good, part.rules).map((c) => [`${part.label}: ${c.name}`, part, c] as const));
  if (ENVELOPE_ONLY.includes(name)) {
    it('holds nothing beyond the envelope', () => {
      // The added `extra` key shows that unknown keys are dropped from the record. Sorting makes
      // the check independent of key order.
      expect(Object.keys(row.read({ ...row.good, extra: 'x' }) as object).sort()).toEqual(['ResponseCode', 'ResponseMsg', 'Result']);
    });
  }
  if (partCases.length > 0) it.each(partCases)('%s', (_n, part, c) => {
    const json = part.wrap(c.json);
    if (!c.reads) {
      // Reads the same input twice because one assertion checks the error class and the other its
      // message. The key is matched with its leading dot only, so the check also fits longer paths
      // such as `PayOutListApi.Payoutlist[0].r_date`.
      expect(() => row.read(json)).toThrow(RecordReadError);
      expect(() => row.read(json)).toThrow(`.${c.key}`);
    } else {
      // Compares with the expected field rather than with the JSON sent, because reading can
      // change a value: a date-time text becomes a `Date`, for instance.
      expect(fieldOf(row.read(json), part, c.key)).toStrictEqual(c.field);
    }
  });
});

describe('answer edge cases', () => {
  it('a category answer without "catwisefund" reads with an empty list', () => {
    // The envelope is complete here, so the missing list is the only difference. Callers can loop
    // over the result without testing for undefined.
    expect(categryWiseFundFromJson({ ResponseCode: '200', Result: 'true', ResponseMsg: 'ok' }).catwisefund).toEqual([]);
  });

  it('a fund-by-id answer with an empty "funddata" reads as it arrives', () => {
    expect(fundidimodelFromJson({ ...env, funddata: [], fundupdate: [] }).funddata).toEqual([]);
  });

  // The text "1200" is rejected although it looks like a whole number, so the reader does not
  // convert texts. The other two values are numbers but have a fraction.
  it.each([12.5, '1200', -0.5])('a balance answer with "Total_Fund" %j fails', (value) => {
    expect(() => getBalanceFromJson({ ...env, Total_Fund: value, Total_Withdraw: 0 })).toThrow('GetBalance.Total_Fund: expected an integer');
  });

  it('a payout entry whose "r_date" is no date-time fails the list', () => {
    // The text has the right layout, but month 0 and day 0 do not exist, so checking the pattern
    // alone would let it through. The expected path includes the index of the failing entry.
    expect(() => payOutListApiFromJson(listAnswer('Payoutlist', withOverrides(payout, { r_date: '0000-00-00 00:00:00' })))).toThrow(
      'PayOutListApi.Payoutlist[0].r_date',
    );
  });

  it('a notification whose "datetime" is no date-time fails the list', () => {
    expect(() => notificatonListAPiModelFromJson(listAnswer('notificationdata', withOverrides(notification, { datetime: 'today' })))).toThrow(
      RecordReadError,
    );
  });

  it('a Paystack answer whose "data" lacks "reference" fails with a message naming it', () => {
    // The override with undefined has to count as an absent key: the expected message ends in
    // "missing", not in a complaint about the type.
    const broken = { status: true, message: 'ok', data: withOverrides(paystackData, { reference: undefined }) };
    expect(() => payStackApiApiModelFromJson(broken)).toThrow('PayStackApiApiModel.data.reference: missing');
  });

  it.each([
    ['a text', '123456'],
    ['a number with a fraction', 1234.5],
  ])('a one-time code sent as %s fails', (_name, otp) => {
    // Both code-sending answers follow the same integer rule, so one bad value is tried on both
    // readers. Digits sent as a text are not converted.
    expect(() => msgApiModelFromJson({ ...env, otp })).toThrow(RecordReadError);
    expect(() => twilioApiModelFromJson({ ...env, otp })).toThrow(RecordReadError);
  });

  it('a gateway entry keeps its settings text as it arrives', () => {
    // The comma must survive: the reader hands over one text and does not split it into parts.
    const record = paymentgetwayapiFromJson(listAnswer('paymentdata', withOverrides(gateway, { attributes: 'pk_live_1,sk_live_2' })));
    expect(record.paymentdata[0].attributes).toBe('pk_live_1,sk_live_2');
  });

  it('a fund update keeps its story text and parses its date', () => {
    const update = fundidimodelFromJson({ ...env, funddata: [fund], fundupdate: [fundupdate] }).fundupdate[0];
    expect(update.update_desc).toBe('Surgery done.\\nThank you!');
    // Months count from 0 in the `Date` constructor, so 4 is May and matches "2024-05-02
    // 11:00:00". The constructor uses local time, which means the reader must take the text as
    // local time too, whatever zone the tests run in.
    expect(update.update_date).toEqual(new Date(2024, 4, 2, 11, 0, 0));
  });
});
