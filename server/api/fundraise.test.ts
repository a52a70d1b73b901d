// The three multipart uploads: a new fundraiser, an edit and a progress update.
import { describe, expect, it } from 'vitest';
import { ASHA, PNG_BYTES, withTestServer } from '../test_support';

const server = withTestServer();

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
const CREATE = { ...FORM, charity_id: '0', full_address: 'Bapunagar, Ahmedabad', lats: '23.0400', longs: '72.6300' };
const file = (name: string, bytes: Uint8Array = PNG_BYTES) => ({ name, filename: `${name}.png`, bytes });
const myFund = async (id: string) =>
  ((await server.post('fundidwise.php', { uid: ASHA.id, fund_id: id, status: 'My_Fund' })).json.funddata as Array<Record<string, unknown>>)[0];
const newestPending = async () => ((await server.post('fundlist.php', { uid: ASHA.id, status: 'Pending' })).json.fundlist as Array<Record<string, unknown>>)[0];

describe('fundraise.php', () => {
  it('stores the fundraiser with its pictures in part order, served back at their paths', async () => {
    const answer = await server.upload('fundraise.php', CREATE, [file('certpic0'), file('certpic1'), file('fundpic0'), file('fundpic1'), file('fundpic2')]);
    expect(answer.json).toMatchObject({ Result: 'true', ResponseMsg: 'Fundraiser Submitted Successfully!' });
    const fund = await newestPending();
    expect(fund).toMatchObject({ title: 'Desks for a night school', fund_amt: '12000', total_investment: '0', remain_amt: 12000, exp_date: '2030-01-01 00:00:00', lats: '23.0400' });
    expect(fund.fund_photos).toHaveLength(3);
    expect(fund.medical_certificate).toHaveLength(2);
    expect(fund.patient_photo).toEqual([]);
    const photo = await fetch(new URL((fund.fund_photos as string[])[0], server.url));
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('keeps line breaks of the story as backslash and "n"', async () => {
    await server.upload('fundraise.php', CREATE);
    expect((await newestPending()).fund_story).toBe('We teach forty adults.\\nThey sit on the floor.');
  });

  it('takes as many parts of each kind as its count field says', async () => {
    await server.upload('fundraise.php', { ...CREATE, fundsize: '1', certicatesize: '0' }, [file('fundpic0'), file('fundpic1'), file('certpic0')]);
    const fund = await newestPending();
    expect([(fund.fund_photos as string[]).length, (fund.medical_certificate as string[]).length]).toEqual([1, 0]);
  });

  it('a charity fundraiser carries the chosen charity; another one carries none', async () => {
    await server.upload('fundraise.php', { ...CREATE, fund_for: 'Charity', charity_id: '2' });
    expect(await myFund(String((await server.state()).funds.length))).toMatchObject({ fund_for: 'Charity', charity_name: 'Paws & Tails Foundation' });
    await server.upload('fundraise.php', { ...CREATE, fund_for: 'Other', charity_id: '2' });
    expect(await myFund(String((await server.state()).funds.length))).toMatchObject({ fund_for: 'Other', charity_name: '' });
  });

  it.each([
    ['no category', { cat_id: '' }],
    ['no title', { title: '  ' }],
    ['a goal that is no amount', { fund_amt: '12k' }],
    ['a date written with slashes', { exp_date: '01/01/2030' }],
    ['an unknown user', { uid: '42' }],
    ['a charity that does not exist', { fund_for: 'Charity', charity_id: '99' }],
  ])('refuses %s', async (_case, change) => {
    const before = (await server.state()).funds.length;
    expect((await server.upload('fundraise.php', { ...CREATE, ...change })).json.Result).toBe('false');
    expect((await server.state()).funds).toHaveLength(before);
  });

  it('refuses a JSON body where a multipart form is expected', async () => {
    const answer = await server.post('fundraise.php', CREATE);
    expect(answer.status).toBe(400);
  });
});

describe('edit_fund.php', () => {
  const EDIT = { ...FORM, fundsize: '0', certicatesize: '0', title: 'Heart surgery for Ramesh', record_id: '1', lats: '23.04', full_address: 'Navrangpura', longs: '72.56' };

  it('keeps the pictures the edit names, drops the others and appends the new ones', async () => {
    const answer = await server.upload('edit_fund.php', { ...EDIT, fundsize: '1', imlist: 'images/fund/heart_surgery_1.svg$;images/fund/heart_surgery_3.svg', imlists: '0', imlistss: 'images/docs/cost_estimate.svg' }, [file('fundpic0')]);
    expect(answer.json).toMatchObject({ Result: 'true' });
    const fund = await myFund('1');
    expect(fund.title).toBe('Heart surgery for Ramesh');
    const photos = fund.fund_photos as string[];
    expect(photos.slice(0, 2)).toEqual(['images/fund/heart_surgery_1.svg', 'images/fund/heart_surgery_3.svg']);
    expect(photos[2]).toMatch(/^uploads\/fund\//);
    expect([fund.patient_photo, fund.medical_certificate]).toEqual([[], ['images/docs/cost_estimate.svg']]);
    expect(fund.total_investment).toBe('95000');
  });

  it('"0" removes every picture of a list; paths the fundraiser never had are not taken', async () => {
    await server.upload('edit_fund.php', { ...EDIT, imlist: '0', imlists: 'images/avatar/asha.svg', imlistss: '0' });
    const fund = await myFund('1');
    expect([fund.fund_photos, fund.patient_photo, fund.medical_certificate]).toEqual([[], [], []]);
  });
});

describe('fund_update.php', () => {
  it('adds an update with its photos at the top of the fundraiser’s updates', async () => {
    await server.upload('fund_update.php', { fund_id: '1', description: 'Discharged today!\nThank you.', uid: ASHA.id, size: '2' }, [file('fundupdate0'), file('fundupdate1')]);
    const answer = await server.post('fundidwise.php', { uid: '0', fund_id: '1', status: 'Home' });
    const [latest] = answer.json.fundupdate as Array<Record<string, unknown>>;
    expect(latest.update_desc).toBe('Discharged today!\\nThank you.');
    expect(latest.photo).toHaveLength(2);
  });

  it('a text update has no photos', async () => {
    await server.upload('fund_update.php', { fund_id: '1', description: 'Only words', uid: ASHA.id, size: '0' }, [file('fundupdate0')]);
    const answer = await server.post('fundidwise.php', { uid: '0', fund_id: '1', status: 'Home' });
    expect((answer.json.fundupdate as Array<Record<string, unknown>>)[0]).toMatchObject({ update_desc: 'Only words', photo: [] });
  });
});
