// Every script's accepted answer must carry every key the client's strict readers require, with
// the JSON type they require. The schemas below are those readers' rules, written as data.
import { describe, expect, it } from 'vitest';
import { ASHA, PNG_BYTES, withTestServer, type Answer, type TestServer } from '../test_support';

/**
 * The rule for one value. A name stands for a leaf check, a nested Schema for an object, and a
 * one-element array for a non-empty list whose items all follow that element.
 */
type Kind = 'text' | 'integer' | 'number' | 'truth' | 'date' | 'texts' | 'any' | 'text|null' | Schema | [Schema];
interface Schema {
  [key: string]: Kind;
}

/**
 * Checks the shape and not the calendar: "2024-99-99 00:00:00" would match.
 */
const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Walks a value and its rule together and returns the mismatches as texts instead of throwing, so
 * one run reports them all. For example, the value { id: 5 } against { id: 'text' } at path
 * "answer" gives "answer.id: expected a text, got 5".
 */
function problems(value: unknown, kind: Kind, path: string): string[] {
  const is = (ok: boolean, what: string): string[] => (ok ? [] : [`${path}: expected ${what}, got ${JSON.stringify(value)}`]);
  if (kind === 'any') return [];
  if (kind === 'text') return is(typeof value === 'string', 'a text');
  if (kind === 'text|null') return is(typeof value === 'string' || value === null, 'a text or null');
  // Nothing is converted first, so the text "5" fails here just as the number 5 fails as 'text'.
  if (kind === 'integer') return is(Number.isInteger(value), 'an integer');
  if (kind === 'number') return is(typeof value === 'number' && Number.isFinite(value), 'a number');
  if (kind === 'truth') return is(typeof value === 'boolean', 'a truth value');
  if (kind === 'date') return is(typeof value === 'string' && DATE.test(value), 'a "YYYY-MM-DD HH:MM:SS" text');
  // An empty list passes, because `every` holds for no items. A rule written as [Schema] is
  // stricter and refuses one.
  if (kind === 'texts') return is(Array.isArray(value) && value.every((v) => typeof v === 'string'), 'a list of texts');
  if (Array.isArray(kind)) {
    // An empty list would leave its item rule untested, so it counts as a problem. The test data
    // therefore needs at least one row behind each list that has such a rule.
    if (!Array.isArray(value) || value.length === 0) return is(false, 'a non-empty list');
    return value.flatMap((item, i) => problems(item, kind[0], `${path}[${i}]`));
  }
  // `typeof` says "object" for null and for arrays too, so both are ruled out before the keys are
  // read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return is(false, 'an object');
  const object = value as Record<string, unknown>;
  // Walks the rule's keys, not the answer's, so extra keys in an answer go unnoticed. An absent
  // key is a problem unless its rule is 'any'; a 'text|null' key may hold null but must be there.
  return Object.entries(kind).flatMap(([key, k]) =>
    key in object ? problems(object[key], k, `${path}.${key}`) : k === 'any' ? [] : [`${path}.${key}: missing`],
  );
}

/**
 * The code and the result travel as texts, "200" and "true", not as a number and a truth value.
 */
const ENVELOPE: Schema = { ResponseCode: 'text', Result: 'text', ResponseMsg: 'text' };
const DONOR: Schema = { name: 'text', profile_pic: 'text|null', amt: 'text', deposite_date: 'date' };
/**
 * The amounts are texts except `remain_amt`, which is a number here; a script that sends it
 * differently overrides the key in its own row. `donaterlist` is 'any', so it may be empty or
 * absent.
 */
const FUND: Schema = {
  id: 'text',
  cat_id: 'text',
  title: 'text',
  fund_for: 'text',
  fund_photos: 'texts',
  exp_date: 'date',
  fund_amt: 'text',
  fund_story: 'text',
  fund_date: 'date',
  patient_photo: 'texts',
  patient_title: 'text',
  patient_diagnosis: 'text',
  fund_plan: 'text',
  medical_certificate: 'texts',
  reject_comment: 'text',
  fund_status: 'text',
  total_investment: 'text',
  remain_amt: 'number',
  full_address: 'text',
  lats: 'text',
  longs: 'text',
  charity_name: 'text',
  charity_tinno: 'text',
  charity_img: 'text',
  total_donaters: 'integer',
  donaterlist: 'any',
};
/**
 * The later key wins over FUND's 'any'. A fundraiser checked with this rule must have at least one
 * donor, or the empty list is reported.
 */
const FUND_WITH_DONORS: Schema = { ...FUND, donaterlist: [DONOR] };
/**
 * `profile_pic` is 'any' because a user may have no picture; the row for pro_image.php tightens it
 * to 'text', since a picture has just been stored there.
 */
const USER: Schema = {
  id: 'text',
  name: 'text',
  mobile: 'text',
  password: 'text',
  rdate: 'date',
  status: 'text',
  ccode: 'text',
  wallet: 'text',
  email: 'text',
  profile_pic: 'any',
};

/**
 * A request that is described but not yet sent. The server is handed over when the test runs, so
 * building the table sends nothing.
 */
type Call = (s: TestServer) => Promise<Answer>;
const post =
  (script: string, fields: Record<string, string>): Call =>
  (s) =>
    s.post(script, fields);
const get =
  (script: string): Call =>
  (s) =>
    s.get(script);

/**
 * Form texts shared by fundraise.php and edit_fund.php. `fundsize` states how many photo parts
 * come along: "1" goes with the single fundpic0 file of the fundraise row, and the edit row sets
 * it to "0" because it uploads none.
 */
const FUND_FORM = {
  cat_id: '2',
  title: 'Desks for a night school',
  fund_for: 'Self',
  fund_amt: '12000',
  fund_story: 'Line one\nLine two',
  exp_date: '2030-01-01',
  patient_title: 'Night school',
  patient_diagnosis: '',
  fund_plan: 'Desks',
  fundsize: '1',
  petientsize: '0',
  certicatesize: '0',
  uid: ASHA.id,
  status: '0',
};

/**
 * One row per call: test name, request, rule for the answer. The name up to its first space must
 * be the script's own name, because the coverage test reads it from there; "fundlist.php Pending"
 * counts as fundlist.php. Keys written after a spread replace the shared ones, as in the
 * fundidwise.php row, where `remain_amt` becomes a text.
 */
const CASES: Array<[string, Call, Schema]> = [
  [
    'home_api.php',
    post('home_api.php', { uid: ASHA.id, lats: '23.03', longs: '72.58' }),
    {
      ...ENVELOPE,
      category: [{ id: 'text', title: 'text' }],
      is_block: 'text',
      currency: 'text',
      featurefund: [FUND],
      Banner: [{ id: 'text', title: 'text', fund_photos: 'text', total_investment: 'text', remain_amt: 'number' }],
      PopularFund: [FUND_WITH_DONORS],
      Wallet: 'text',
      plaform_free: 'text',
      listnearby: [{ ...FUND, fund_distance: 'text' }],
    },
  ],
  [
    'fundidwise.php',
    post('fundidwise.php', { uid: ASHA.id, fund_id: '1', status: 'My_Fund' }),
    {
      ...ENVELOPE,
      funddata: [{ ...FUND_WITH_DONORS, status: 'text', remain_amt: 'text' }],
      fundupdate: [{ id: 'text', photo: 'texts', update_desc: 'text', update_date: 'date' }],
    },
  ],
  ['catwisefund.php', post('catwisefund.php', { cat_id: '0', uid: '0' }), { ...ENVELOPE, catwisefund: [FUND] }],
  ['search_fund.php', post('search_fund.php', { uid: ASHA.id, keyword: 'for' }), { ...ENVELOPE, fundlist: [FUND] }],
  ['my_donate_fundlist.php', post('my_donate_fundlist.php', { uid: ASHA.id }), { ...ENVELOPE, fundlist: [{ ...FUND, total_donate: 'text' }] }],
  [
    'paymentgateway.php',
    get('paymentgateway.php'),
    { ...ENVELOPE, paymentdata: [{ id: 'text', title: 'text', img: 'text', attributes: 'text', status: 'text', subtitle: 'text', p_show: 'text' }] },
  ],
  [
    'donate_now.php',
    post('donate_now.php', {
      fund_id: '1',
      uid: ASHA.id,
      amt: '100.0',
      tip: '10.00',
      payment_method_id: '6',
      transaction_id: 'T1',
      wall_amt: '50.0',
      is_anonymous: '0',
      platform_fees: '5.00',
    }),
    ENVELOPE,
  ],
  [
    'paystack/index.php',
    (s) => s.request('paystack/index.php', { method: 'POST', body: JSON.stringify({ email: 'a@b.c', amount: '62.5' }) }),
    { status: 'truth', message: 'text', data: { authorization_url: 'text', access_code: 'text', reference: 'text' } },
  ],
  ['wallet_up.php', post('wallet_up.php', { wallet: '100', uid: ASHA.id }), { ...ENVELOPE, wallet: 'text' }],
  ['wallet_report.php', post('wallet_report.php', { uid: ASHA.id }), { ...ENVELOPE, Walletitem: [{ message: 'text', status: 'text', amt: 'text' }], wallet: 'text' }],
  ['sms_type.php', get('sms_type.php'), { ...ENVELOPE, SMS_TYPE: 'text' }],
  ['mobile_check.php', post('mobile_check.php', { mobile: '9000000001', ccode: '+91' }), ENVELOPE],
  ['user_login.php', post('user_login.php', { mobile: ASHA.mobile, password: ASHA.password, ccode: ASHA.ccode }), { ...ENVELOPE, UserLogin: USER }],
  [
    'reg_user.php',
    post('reg_user.php', { name: 'Dev Patel', email: 'dev@example.com', mobile: '9000000001', ccode: '+91', password: 'pw' }),
    { ...ENVELOPE, UserLogin: USER, currency: 'any' },
  ],
  ['msg_otp.php', post('msg_otp.php', { mobile: '+919876543210' }), { ...ENVELOPE, otp: 'integer' }],
  ['twilio_otp.php', post('twilio_otp.php', { mobile: '+15550100200' }), { ...ENVELOPE, otp: 'integer' }],
  ['forget_password.php', post('forget_password.php', { mobile: ASHA.mobile, password: 'new', ccode: ASHA.ccode }), ENVELOPE],
  [
    'edit_profile.php',
    post('edit_profile.php', { uid: ASHA.id, name: 'Asha M', email: 'a@example.com', mobile: ASHA.mobile, ccode: ASHA.ccode, password: 'x' }),
    { ...ENVELOPE, UserLogin: USER, currency: 'text' },
  ],
  [
    'pro_image.php',
    post('pro_image.php', { uid: ASHA.id, img: Buffer.from(PNG_BYTES).toString('base64') }),
    { ...ENVELOPE, UserLogin: { ...USER, profile_pic: 'text' } },
  ],
  ['acc_delete.php', post('acc_delete.php', { uid: ASHA.id }), ENVELOPE],
  ['pagelist.php', get('pagelist.php'), { ...ENVELOPE, pagelist: [{ title: 'text', description: 'text' }] }],
  ['faq.php', post('faq.php', { uid: ASHA.id }), { ...ENVELOPE, FaqData: [{ id: 'text', question: 'text', answer: 'text', status: 'text' }] }],
  [
    'notification.php',
    post('notification.php', { uid: ASHA.id }),
    { ...ENVELOPE, notificationdata: [{ id: 'text', uid: 'text', datetime: 'date', title: 'text', description: 'text' }] },
  ],
  ...(['Pending', 'Completed', 'Cancelled'] as const).map(
    (status): [string, Call, Schema] => [`fundlist.php ${status}`, post('fundlist.php', { uid: ASHA.id, status }), { ...ENVELOPE, fundlist: [FUND] }],
  ),
  [
    'activity.php',
    post('activity.php', { uid: ASHA.id }),
    { ...ENVELOPE, activitylist: [{ donator_id: 'any', fund_title: 'text', profile_pic: 'any', donation_amt: 'text', name: 'text' }] },
  ],
  [
    'charitylist.php',
    get('charitylist.php'),
    { ...ENVELOPE, charitydata: [{ id: 'text', title: 'text', tin_no: 'text', status: 'text', charity_img: 'text' }] },
  ],
  ['getbalance.php', post('getbalance.php', { uid: ASHA.id }), { ...ENVELOPE, Total_Fund: 'integer', Total_Withdraw: 'integer' }],
  [
    'payout_list.php',
    post('payout_list.php', { uid: ASHA.id }),
    {
      ...ENVELOPE,
      Payoutlist: [
        {
          payout_id: 'text',
          amt: 'text',
          status: 'text',
          proof: 'any',
          r_date: 'date',
          r_type: 'text',
          acc_number: 'text',
          bank_name: 'text',
          acc_name: 'text',
          ifsc_code: 'text',
          upi_id: 'text',
          paypal_id: 'text',
        },
      ],
    },
  ],
  [
    'request_withdraw.php',
    post('request_withdraw.php', {
      uid: ASHA.id,
      amt: '100',
      r_type: 'UPI',
      acc_number: '',
      bank_name: '',
      acc_name: '',
      ifsc_code: '',
      upi_id: 'asha@upi',
      paypal_id: '',
    }),
    ENVELOPE,
  ],
  ['fund_complete.php', post('fund_complete.php', { fund_id: '3', uid: ASHA.id }), ENVELOPE],
  ['fund_cancle.php', post('fund_cancle.php', { fund_id: '2', uid: ASHA.id, reject_comment: 'Raised elsewhere' }), ENVELOPE],
  [
    'fundraise.php',
    (s) => s.upload('fundraise.php', { ...FUND_FORM, charity_id: '0', full_address: 'Ahmedabad', lats: '23.0', longs: '72.5' }, [{ name: 'fundpic0', filename: 'c.png', bytes: PNG_BYTES }]),
    ENVELOPE,
  ],
  [
    'edit_fund.php',
    (s) =>
      s.upload('edit_fund.php', {
        ...FUND_FORM,
        fundsize: '0',
        record_id: '1',
        imlist: 'images/fund/heart_surgery_1.svg',
        imlists: '0',
        imlistss: '0',
        lats: '23.0',
        full_address: 'Ahmedabad',
        longs: '72.5',
      }),
    ENVELOPE,
  ],
  ['fund_update.php', (s) => s.upload('fund_update.php', { fund_id: '1', description: 'All well', uid: ASHA.id, size: '0' }), ENVELOPE],
];

/**
 * The rows rely on each test starting from the same data: the acc_delete.php row removes Asha, yet
 * rows after it still post her id and expect to be accepted.
 */
const server = withTestServer();

describe('accepted answers carry the keys and types the client reads', () => {
  // `%s` takes the first element of the row, so a failing test is named after its script.
  it.each(CASES)('%s', async (_name, call, schema) => {
    const answer = await call(server);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    // A refusal also comes with status 200 and carries the three envelope texts, so for rows that
    // expect ENVELOPE alone the key check would let it through. The values are compared here for
    // that reason. The paystack/index.php rule has no envelope and is skipped.
    if ('ResponseCode' in schema) expect(answer.json).toMatchObject({ ResponseCode: '200', Result: 'true' });
    // Comparing with an empty list makes a failure print the paths and values that are wrong, not
    // just that something is.
    expect(problems(answer.json, schema, 'answer')).toEqual([]);
  });

  // Guards the table itself: a script added to either handler map without a row in CASES fails
  // here and is listed by name.
  it('covers every script of the table', async () => {
    const { apiScripts, rootScripts } = await import('./index');
    // Cuts the status off names such as "fundlist.php Completed"; the set folds the three fundlist
    // rows into one entry.
    const covered = new Set(CASES.map(([name]) => name.split(' ')[0]));
    // Looks in one direction, from the handler maps to the rows. A row whose script is in neither
    // map is not reported by this test.
    expect([...Object.keys(apiScripts), ...Object.keys(rootScripts)].filter((s) => !covered.has(s))).toEqual([]);
  });
});

describe('refusals', () => {
  // Three kinds of id that match no user: an unused number, the guest's "0" sent to a script that
  // needs a real user, and a text that is no number.
  it.each([
    ['home_api.php', { uid: '99', lats: '0.00', longs: '0.00' }],
    ['wallet_report.php', { uid: '0' }],
    ['faq.php', { uid: 'abc' }],
  ])('%s refuses an unknown user with both message keys', async (script, fields) => {
    const answer = await server.post(script, fields);
    // The refusal is told by the body alone; the HTTP status stays 200.
    expect(answer.status).toBe(200);
    // `toEqual` demands exactly these four keys, so a refusal that also carried payload would
    // fail.
    expect(answer.json).toEqual({ ResponseCode: '401', Result: 'false', ResponseMsg: 'User not found!', message: 'User not found!' });
  });
});
