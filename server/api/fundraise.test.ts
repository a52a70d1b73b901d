// The three multipart uploads: a new fundraiser, an edit and a progress update.
import { describe, expect, it } from 'vitest';
import { ASHA, BEN, PNG_BYTES, withTestServer } from '../test_support';

const server = withTestServer();

/**
 * Fields that creation and edit have in common; each adds its own location and ids. The counts
 * match the five files of the first test, three cover photos and two certificates, and have to be
 * lowered wherever fewer are sent.
 */
const FORM = {
  cat_id: '2',
  title: 'Desks for a night school',
  fund_for: 'Self',
  fund_amt: '12000',
  fund_story: 'We teach forty adults.\nThey sit on the floor.',
  exp_date: '2030-01-01',
  patient_title: 'Night school of Bapunagar',
  patient_diagnosis: '',
  fund_plan: 'Twenty desks',
  fundsize: '3',
  petientsize: '0',
  certicatesize: '2',
  uid: ASHA.id,
  status: '0',
};
/**
 * The trailing zeros of the position matter: the first test expects "23.0400" back, which shows
 * that the text is stored as sent.
 */
const CREATE = { ...FORM, charity_id: '0', full_address: 'Bapunagar, Ahmedabad', lats: '23.0400', longs: '72.6300' };
/** The creation without pictures: its counts say none, so no file part is missing. */
const BARE = { ...CREATE, fundsize: '0', certicatesize: '0' };
const file = (name: string, bytes: Uint8Array = PNG_BYTES) => ({ name, filename: `${name}.png`, bytes });
/**
 * Works for Asha's fundraisers only, as the "My_Fund" view refuses anyone but the owner.
 */
const myFund = async (id: string) =>
  ((await server.post('fundidwise.php', { uid: ASHA.id, fund_id: id, status: 'My_Fund' })).json.funddata as Array<Record<string, unknown>>)[0];
/**
 * The list runs from the highest id down, so the first entry is the fundraiser just created.
 */
const newestPending = async () => ((await server.post('fundlist.php', { uid: ASHA.id, status: 'Pending' })).json.fundlist as Array<Record<string, unknown>>)[0];

describe('fundraise.php', () => {
  it('stores the fundraiser with its pictures in part order, served back at their paths', async () => {
    // Parts are numbered from 0 within their kind. No beneficiary picture is sent, because its
    // count is 0.
    const answer = await server.upload('fundraise.php', CREATE, [file('certpic0'), file('certpic1'), file('fundpic0'), file('fundpic1'), file('fundpic2')]);
    expect(answer.json).toMatchObject({ Result: 'true', ResponseMsg: 'Fundraiser Submitted Successfully!' });
    const fund = await newestPending();
    // The list gives the remainder as the number 12000, the goal less nothing donated, while goal
    // and total are text. The day that was sent gains a time of midnight.
    expect(fund).toMatchObject({ title: 'Desks for a night school', fund_amt: '12000', total_investment: '0', remain_amt: 12000, exp_date: '2030-01-01 00:00:00', lats: '23.0400' });
    expect(fund.fund_photos).toHaveLength(3);
    expect(fund.medical_certificate).toHaveLength(2);
    expect(fund.patient_photo).toEqual([]);
    // The stored path is relative, so it is resolved against the server's address; fetching it
    // shows that the picture is served, not only recorded.
    const photo = await fetch(new URL((fund.fund_photos as string[])[0], server.url));
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('keeps line breaks of the story as backslash and "n"', async () => {
    await server.upload('fundraise.php', BARE);
    // In this literal `\\n` is a backslash and the letter n, two characters, where the form sent
    // one real line break.
    expect((await newestPending()).fund_story).toBe('We teach forty adults.\\nThey sit on the floor.');
  });

  it('takes as many parts of each kind as its count field says', async () => {
    // Two cover photos and a certificate are sent against counts of 1 and 0. The surplus parts are
    // left aside and cause no refusal.
    await server.upload('fundraise.php', { ...CREATE, fundsize: '1', certicatesize: '0' }, [file('fundpic0'), file('fundpic1'), file('certpic0')]);
    const fund = await newestPending();
    expect([(fund.fund_photos as string[]).length, (fund.medical_certificate as string[]).length]).toEqual([1, 0]);
  });

  it('a charity fundraiser carries the chosen charity; another one carries none', async () => {
    await server.upload('fundraise.php', { ...BARE, fund_for: 'Charity', charity_id: '2' });
    // Takes the number of fundraisers as the new id, which holds only while the ids run from 1
    // without a gap.
    expect(await myFund(String((await server.state()).funds.length))).toMatchObject({ fund_for: 'Charity', charity_name: 'Paws & Tails Foundation' });
    // Charity 2 exists, yet its id is dropped because this fundraiser is not for a charity.
    await server.upload('fundraise.php', { ...BARE, fund_for: 'Other', charity_id: '2' });
    expect(await myFund(String((await server.state()).funds.length))).toMatchObject({ fund_for: 'Other', charity_name: '' });
  });

  // Each case changes a valid form just enough to be refused. The last one needs two changes,
  // since the charity id is checked only when the fundraiser is for a charity.
  it.each([
    ['no category', { cat_id: '' }],
    ['no title', { title: '  ' }],
    ['a goal that is no amount', { fund_amt: '12k' }],
    ['a date written with slashes', { exp_date: '01/01/2030' }],
    ['an unknown user', { uid: '42' }],
    ['a charity that does not exist', { fund_for: 'Charity', charity_id: '99' }],
  ])('refuses %s', async (_case, change) => {
    const before = (await server.state()).funds.length;
    expect((await server.upload('fundraise.php', { ...BARE, ...change })).json.Result).toBe('false');
    expect((await server.state()).funds).toHaveLength(before);
  });

  it('refuses a JSON body where a multipart form is expected', async () => {
    const answer = await server.post('fundraise.php', CREATE);
    expect(answer.status).toBe(400);
  });
});

describe('edit_fund.php', () => {
  // Targets fundraiser 1. All counts are 0, so new pictures come in only where a test raises one,
  // and each test adds the lists of pictures to keep.
  const EDIT = { ...FORM, fundsize: '0', certicatesize: '0', title: 'Heart surgery for Ramesh', record_id: '1', lats: '23.04', full_address: 'Navrangpura', longs: '72.56' };

  it('keeps the pictures the edit names, drops the others and appends the new ones', async () => {
    // Kept paths are joined by "$;". `imlist` names the cover photos, `imlists` the beneficiary
    // pictures and `imlistss` the certificates; "0" keeps none. Here two cover photos stay and
    // `fundsize` adds one, which makes three.
    const answer = await server.upload('edit_fund.php', { ...EDIT, fundsize: '1', imlist: 'images/fund/heart_surgery_1.svg$;images/fund/heart_surgery_3.svg', imlists: '0', imlistss: 'images/docs/cost_estimate.svg' }, [file('fundpic0')]);
    expect(answer.json).toMatchObject({ Result: 'true' });
    const fund = await myFund('1');
    expect(fund.title).toBe('Heart surgery for Ramesh');
    const photos = fund.fund_photos as string[];
    // Kept pictures come first, in the order named, and the new one follows at index 2.
    expect(photos.slice(0, 2)).toEqual(['images/fund/heart_surgery_1.svg', 'images/fund/heart_surgery_3.svg']);
    expect(photos[2]).toMatch(/^uploads\/fund\//);
    expect([fund.patient_photo, fund.medical_certificate]).toEqual([[], ['images/docs/cost_estimate.svg']]);
    expect(fund.total_investment).toBe('95000');
  });

  it('"0" removes every picture of a list; paths the fundraiser never had are not taken', async () => {
    // The avatar path is not among the fundraiser's pictures, so the beneficiary list ends up
    // empty although a path was named for it.
    await server.upload('edit_fund.php', { ...EDIT, imlist: '0', imlists: 'images/avatar/asha.svg', imlistss: '0' });
    const fund = await myFund('1');
    expect([fund.fund_photos, fund.patient_photo, fund.medical_certificate]).toEqual([[], [], []]);
  });
});

describe('fund_update.php', () => {
  it('adds an update with its photos at the top of the fundraiser’s updates', async () => {
    await server.upload('fund_update.php', { fund_id: '1', description: 'Discharged today!\nThank you.', uid: ASHA.id, size: '2' }, [file('fundupdate0'), file('fundupdate1')]);
    const answer = await server.post('fundidwise.php', { uid: '0', fund_id: '1', status: 'Home' });
    // Updates are answered newest first, so the one just posted is at index 0.
    const [latest] = answer.json.fundupdate as Array<Record<string, unknown>>;
    expect(latest.update_desc).toBe('Discharged today!\\nThank you.');
    expect(latest.photo).toHaveLength(2);
  });

  it('a text update has no photos', async () => {
    // A photo part is sent although the size is 0; the size decides, and the part is ignored.
    await server.upload('fund_update.php', { fund_id: '1', description: 'Only words', uid: ASHA.id, size: '0' }, [file('fundupdate0')]);
    const answer = await server.post('fundidwise.php', { uid: '0', fund_id: '1', status: 'Home' });
    expect((answer.json.fundupdate as Array<Record<string, unknown>>)[0]).toMatchObject({ update_desc: 'Only words', photo: [] });
  });
});

describe('uploads are parsed strictly and stored under names of their own', () => {
  // SVG is text markup, and the upload refuses it as no picture, even under a file name ending in
  // ".png" or ".gif".
  const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
  const EDIT = { ...FORM, fundsize: '0', certicatesize: '0', record_id: '1', imlist: '0', imlists: '0', imlistss: '0', lats: '23.04', full_address: 'Navrangpura', longs: '72.56' };
  const UPDATE = { fund_id: '1', description: 'News', uid: ASHA.id, size: '1' };

  // Rows hold the script, the case, the fields, the files and the expected message, which tells
  // which check answered. A count of 21 passes the digit pattern and then fails the cap of 20.
  // "1e400" is written like a number but is too large for a double, where it becomes Infinity.
  it.each([
    ['fundraise.php', 'a count promising a part the form lacks', { ...CREATE, fundsize: '1', certicatesize: '0' }, [], 'Missing file part "fundpic0"'],
    ['fundraise.php', 'a part whose bytes are no picture, whatever it claims', { ...CREATE, fundsize: '1', certicatesize: '0' }, [{ name: 'fundpic0', filename: 'x.png', bytes: SVG }], 'File part "fundpic0" is not a picture'],
    ['fundraise.php', 'a missing field', (({ longs: _l, ...rest }) => ({ ...rest, fundsize: '0', certicatesize: '0' }))(CREATE), [], 'Missing field "longs"'],
    ['fundraise.php', 'more pictures in a list than the cap', { ...BARE, fundsize: '21' }, [], 'At most 20 pictures per list!'],
    ['fundraise.php', 'a position that is no number', { ...BARE, lats: 'NaN' }, [], 'Please choose a valid location!'],
    ['fundraise.php', 'a position beyond any finite number', { ...BARE, longs: '1e400' }, [], 'Please choose a valid location!'],
    ['fundraise.php', 'a goal with more than two decimals', { ...BARE, fund_amt: '12000.125' }, [], 'Please enter a valid goal amount!'],
    ['edit_fund.php', 'a goal with hundreds of decimals', { ...EDIT, fund_amt: `1.${'5'.repeat(300)}` }, [], 'Please enter a valid goal amount!'],
    ['edit_fund.php', 'a position that is no number', { ...EDIT, lats: 'Infinity' }, [], 'Please choose a valid location!'],
    ['edit_fund.php', 'a part whose bytes are no picture', { ...EDIT, fundsize: '1' }, [{ name: 'fundpic0', filename: 'a.pdf', bytes: new TextEncoder().encode('%PDF-1.4') }], 'File part "fundpic0" is not a picture'],
    ['fund_update.php', 'a count promising a part the form lacks', UPDATE, [], 'Missing file part "fundupdate0"'],
    ['fund_update.php', 'a part whose bytes are no picture', UPDATE, [{ name: 'fundupdate0', filename: 'u.gif', bytes: SVG }], 'File part "fundupdate0" is not a picture'],
  ])('%s refuses %s with a clear message and stores nothing', async (script, _case, fields, files, message) => {
    const before = await server.state();
    const answer = await server.upload(script, fields as Record<string, string>, files);
    expect(answer.json).toMatchObject({ Result: 'false', ResponseMsg: message });
    const after = await server.state();
    // Stored uploads are counted too, as a picture saved before the refusal would otherwise go
    // unnoticed.
    expect([after.funds.length, Object.keys(after.uploads).length]).toEqual([before.funds.length, Object.keys(before.uploads).length]);
  });

  it('refuses the same field sent twice', async () => {
    // Built by hand because a plain object cannot hold "title" twice; `append` keeps both values,
    // where `set` would replace the first.
    const form = new FormData();
    for (const [key, value] of Object.entries(BARE)) form.append(key, value);
    form.append('title', 'Another title');
    const answer = await server.request('api/fundraise.php', { method: 'POST', body: form });
    expect(answer.json).toMatchObject({ Result: 'false', ResponseMsg: 'Field "title" sent twice' });
  });

  // The bodies are raw text, since a `FormData` body would be closed properly. The first stops
  // within the headers of its second part, the second right after a value, without the final
  // boundary.
  it.each([
    ['a body cut short', (b: string) => `--${b}\r\nContent-Disposition: form-data; name="cat_id"\r\n\r\n2\r\n--${b}\r\nContent-Disposition: form-da`],
    ['a body without any closing boundary', (b: string) => `--${b}\r\nContent-Disposition: form-data; name="cat_id"\r\n\r\n2`],
  ])('answers %s with status 400 and a message, storing nothing', async (_case, body) => {
    const before = (await server.state()).funds.length;
    // The boundary named in the header has to be the one used in the body, or the request would
    // fail for a reason other than the cut.
    const answer = await server.request('api/fundraise.php', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=XyZ' },
      body: body('XyZ'),
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ Result: 'false', ResponseMsg: expect.stringMatching(/could not be read/) });
    expect((await server.state()).funds).toHaveLength(before);
  });

  it.each(['fundraise.php', 'edit_fund.php', 'fund_update.php'])('%s answers a body that ends inside a file part with status 400 and goes on serving', async (script) => {
    // The text part is intact and the picture's bytes simply stop, with no boundary after them, so
    // the failure comes in the middle of reading a file.
    const body = `--XyZ\r\nContent-Disposition: form-data; name="cat_id"\r\n\r\n2\r\n--XyZ\r\nContent-Disposition: form-data; name="fundpic0"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\u0089PNG half a picture`;
    const answer = await server.request(`api/${script}`, { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=XyZ' }, body });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ Result: 'false', ResponseMsg: expect.stringMatching(/could not be read/) });
    // An ordinary request afterwards shows that the broken body did not bring the server down.
    expect((await server.post('home_api.php', { uid: ASHA.id, lats: '0.00', longs: '0.00' })).json).toMatchObject({ Result: 'true' });
  });

  it('refuses a text field over its size cap', async () => {
    // The story has 70 * 1024 = 71680 characters of one byte each. The refusal comes with status
    // 400, as for an unreadable body.
    const answer = await server.upload('fundraise.php', { ...BARE, fund_story: 'x'.repeat(70 * 1024) });
    expect([answer.status, answer.json.ResponseMsg]).toEqual([400, 'Field "fund_story" is too long']);
  });

  it('stores a picture under a generated name by its bytes, never the name or path the client sent', async () => {
    // File name and declared type both say SVG, and the name contains folders; the bytes are PNG,
    // and they decide the extension.
    await server.upload('fundraise.php', { ...BARE, fundsize: '1' }, [{ name: 'fundpic0', filename: '../../secret/evil.svg', bytes: PNG_BYTES, type: 'image/svg+xml' }]);
    const [path] = (await newestPending()).fund_photos as string[];
    // The pattern allows a single name of lower-case letters and digits after the folder, so no
    // further folder can appear in the path.
    expect(path).toMatch(/^uploads\/fund\/[a-z0-9]+\.png$/);
    expect(path).not.toContain('evil');
  });

  it('the new fundraiser is in its owner\'s pending list and in no other user\'s', async () => {
    await server.upload('fundraise.php', { ...BARE, title: 'Only mine' });
    const pending = async (uid: string) =>
      ((await server.post('fundlist.php', { uid, status: 'Pending' })).json.fundlist as Array<{ title: string }>).map((f) => f.title);
    expect(await pending(ASHA.id)).toContain('Only mine');
    expect(await pending(BEN.id)).not.toContain('Only mine');
  });
});
