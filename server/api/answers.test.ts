// Every script's accepted answer, as this server gives it, must read with the client's own
// reader: the app's description of each script (src/controller/core/scripts/) names its fields,
// how they travel and the reader of its answer, and each request below is sent that way.
import { describe, expect, it } from 'vitest';
import { serverScripts, type FieldValues, type ScriptKey } from '../../src/controller/core/scripts';
import { ASHA, PNG_BYTES, withTestServer, type Answer, type TestServer } from '../test_support';

/** A file part of an upload. */
interface FilePart {
  readonly name: string;
  readonly filename: string;
  readonly bytes: Uint8Array;
}

/** One request of a script: its field values by name and, for an upload, its file parts. */
interface Sample<K extends ScriptKey> {
  readonly values: FieldValues<(typeof serverScripts)[K]>;
  readonly files?: readonly FilePart[];
  /** Told apart from the script's other samples. */
  readonly label?: string;
}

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

/** A sample of any script, as it is sent. */
interface SentSample {
  readonly values: Readonly<Record<string, string>>;
  readonly files?: readonly FilePart[];
  readonly label?: string;
}

/** Requests the server accepts, a sample or more for every script of the app (the type checker insists on each). */
const SAMPLES: { readonly [K in ScriptKey]: readonly Sample<K>[] } = {
  homeApi: [{ values: { uid: ASHA.id, lats: '23.03', longs: '72.58' } }],
  fundidwise: [{ values: { uid: ASHA.id, fund_id: '1', status: 'My_Fund' } }],
  catwisefund: [{ values: { cat_id: '0', uid: '0' } }],
  searchFund: [{ values: { uid: ASHA.id, keyword: 'for' } }],
  paymentgateway: [{ values: {} }],
  donateNow: [
    {
      values: {
        fund_id: '1',
        uid: ASHA.id,
        amt: '100.0',
        tip: '10.00',
        payment_method_id: '6',
        transaction_id: 'T1',
        wall_amt: '50.0',
        is_anonymous: '0',
        platform_fees: '5.00',
      },
    },
  ],
  walletUp: [{ values: { wallet: '100', uid: ASHA.id } }],
  walletReport: [{ values: { uid: ASHA.id } }],
  myDonateFundlist: [{ values: { uid: ASHA.id } }],
  paystackStart: [{ values: { email: 'a@b.c', amount: '62.5' } }],
  smsType: [{ values: {} }],
  mobileCheck: [{ values: { mobile: '9000000001', ccode: '+91' } }],
  userLogin: [{ values: { mobile: ASHA.mobile, password: ASHA.password, ccode: ASHA.ccode } }],
  regUser: [{ values: { name: 'Dev Patel', email: 'dev@example.com', mobile: '9000000001', ccode: '+91', password: 'pw' } }],
  msgOtp: [{ values: { mobile: '+919876543210' } }],
  twilioOtp: [{ values: { mobile: '+15550100200' } }],
  forgetPassword: [{ values: { mobile: ASHA.mobile, password: 'new', ccode: ASHA.ccode } }],
  editProfile: [{ values: { uid: ASHA.id, name: 'Asha M', email: 'a@example.com', mobile: ASHA.mobile, ccode: ASHA.ccode, password: 'x' } }],
  proImage: [{ values: { uid: ASHA.id, img: Buffer.from(PNG_BYTES).toString('base64') } }],
  accDelete: [{ values: { uid: ASHA.id } }],
  pagelist: [{ values: {} }],
  faq: [{ values: { uid: ASHA.id } }],
  notification: [{ values: { uid: ASHA.id } }],
  fundlist: (['Pending', 'Completed', 'Cancelled'] as const).map((status) => ({ values: { uid: ASHA.id, status }, label: status })),
  activity: [{ values: { uid: ASHA.id } }],
  charitylist: [{ values: {} }],
  getbalance: [{ values: { uid: ASHA.id } }],
  payoutList: [{ values: { uid: ASHA.id } }],
  requestWithdraw: [
    { values: { uid: ASHA.id, amt: '100', r_type: 'UPI', acc_number: '', bank_name: '', acc_name: '', ifsc_code: '', upi_id: 'asha@upi', paypal_id: '' } },
  ],
  fundComplete: [{ values: { fund_id: '3', uid: ASHA.id } }],
  fundCancle: [{ values: { fund_id: '2', uid: ASHA.id, reject_comment: 'Raised elsewhere' } }],
  fundraise: [
    {
      values: { ...FUND_FORM, charity_id: '0', full_address: 'Ahmedabad', lats: '23.0', longs: '72.5' },
      files: [{ name: 'fundpic0', filename: 'c.png', bytes: PNG_BYTES }],
    },
  ],
  editFund: [
    {
      values: {
        ...FUND_FORM,
        fundsize: '0',
        record_id: '1',
        imlist: 'images/fund/heart_surgery_1.svg',
        imlists: '0',
        imlistss: '0',
        lats: '23.0',
        full_address: 'Ahmedabad',
        longs: '72.5',
      },
    },
  ],
  fundUpdate: [{ values: { fund_id: '1', description: 'All well', uid: ASHA.id, size: '0' } }],
};

/** Sends a sample as the app sends its script: the fields in the description's order, by its form. */
function send(server: TestServer, key: ScriptKey, sample: SentSample): Promise<Answer> {
  const script = serverScripts[key];
  const fields = script.fields.map((name) => [name, sample.values[name] ?? ''] as const);
  switch (script.form) {
    case 'get':
      return server.request(script.path, { headers: { 'Content-type': 'application/json', Accept: 'application/json' } });
    case 'json':
      return server.request(script.path, {
        method: 'POST',
        headers: { 'Content-type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(Object.fromEntries(fields)),
      });
    case 'multipart': {
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      for (const file of sample.files ?? []) form.append(file.name, new Blob([file.bytes], { type: 'image/png' }), file.filename);
      return server.request(script.path, { method: 'POST', body: form });
    }
  }
}

const DATE_START = /^\d{4}-\d{2}-\d{2}/;
const SERVER_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * What a reader cannot say of an answer: a list at its top that is empty (so its records' keys
 * went unread), and a date-time that is not in the server's own form "YYYY-MM-DD HH:MM:SS" (the
 * readers take every ISO form).
 */
function unchecked(answer: Record<string, unknown>): string[] {
  const found = Object.entries(answer)
    .filter(([, value]) => Array.isArray(value) && value.length === 0)
    .map(([key]) => `answer.${key}: an empty list`);
  const walk = (value: unknown, path: string): void => {
    if (Array.isArray(value)) value.forEach((item, i) => walk(item, `${path}[${i}]`));
    else if (typeof value === 'object' && value !== null) for (const [key, item] of Object.entries(value)) walk(item, `${path}.${key}`);
    else if (typeof value === 'string' && DATE_START.test(value) && !SERVER_DATE.test(value)) found.push(`${path}: ${JSON.stringify(value)} is no "YYYY-MM-DD HH:MM:SS"`);
  };
  walk(answer, 'answer');
  return found;
}

const CASES = (Object.keys(SAMPLES) as ScriptKey[]).flatMap((key) => {
  const samples: readonly SentSample[] = SAMPLES[key];
  return samples.map((sample) => [`${serverScripts[key].path}${sample.label ? ` ${sample.label}` : ''}`, key, sample] as const);
});

/**
 * The rows rely on each test starting from the same data: the acc_delete.php row removes Asha, yet
 * rows after it still post her id and expect to be accepted.
 */
const server = withTestServer();

describe("accepted answers read with the client's readers", () => {
  it.each(CASES)('%s', async (_name, key, sample) => {
    const script = serverScripts[key];
    const answer = await send(server, key, sample);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    if (script.answer.kind !== 'paystack start') expect(answer.json).toMatchObject({ ResponseCode: '200', Result: 'true' });
    expect(() => script.read(answer.json)).not.toThrow();
    expect(unchecked(answer.json)).toEqual([]);
  });

  it("serves exactly the scripts of the app's description", async () => {
    const { apiScripts, rootScripts } = await import('./index');
    const served = [...Object.keys(apiScripts).map((name) => `api/${name}`), ...Object.keys(rootScripts)];
    expect(served.sort()).toEqual(Object.values(serverScripts).map((s) => s.path).sort());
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
