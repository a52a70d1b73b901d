// Completion, cancellation, and the refusal of every request on another user's fundraiser.
import { describe, expect, it } from 'vitest';
import { ASHA, BEN, withTestServer, type Answer } from '../test_support';

const server = withTestServer();

/**
 * Ids stay in the order the server lists them, so callers can test the order as well as the
 * content.
 */
const ids = async (uid: string, status: string) =>
  ((await server.post('fundlist.php', { uid, status })).json.fundlist as Array<{ id: string }>).map((f) => f.id);
/**
 * A complete edit form with all counts at zero: the edit of another user's fundraiser has to fail
 * on ownership, not on an absent field or picture.
 */
const editForm = (uid: string, recordId: string) => ({
  cat_id: '1',
  title: 'Taken over',
  fund_for: 'Self',
  fund_amt: '1',
  fund_story: 's',
  exp_date: '2030-01-01',
  patient_title: '',
  patient_diagnosis: '',
  fund_plan: '',
  fundsize: '0',
  petientsize: '0',
  certicatesize: '0',
  uid,
  status: '0',
  record_id: recordId,
  imlist: '0',
  imlists: '0',
  imlistss: '0',
  lats: '0',
  full_address: '',
  longs: '0',
});

describe('fund_complete.php and fund_cancle.php', () => {
  it('completing moves a fundraiser from the pending to the completed list', async () => {
    // Pins down the starting state; without it the check after the completion could pass for a
    // fundraiser that was never pending.
    expect(await ids(ASHA.id, 'Pending')).toContain('3');
    expect((await server.post('fund_complete.php', { fund_id: '3', uid: ASHA.id })).json).toMatchObject({ Result: 'true' });
    expect(await ids(ASHA.id, 'Pending')).not.toContain('3');
    // Fundraiser 4 was already completed, and the list runs from the highest id down, so the newly
    // completed 3 comes last.
    expect(await ids(ASHA.id, 'Completed')).toEqual(['4', '3']);
  });

  it('cancelling moves it to the cancelled list with the reason, and takes it off the public lists', async () => {
    await server.post('fund_cancle.php', { fund_id: '2', uid: ASHA.id, reject_comment: 'Books were donated directly' });
    expect(await ids(ASHA.id, 'Cancelled')).toEqual(['5', '2']);
    const own = (await server.post('fundidwise.php', { uid: ASHA.id, fund_id: '2', status: 'My_Fund' })).json.funddata as Array<Record<string, unknown>>;
    expect(own[0]).toMatchObject({ fund_status: '2', reject_comment: 'Books were donated directly' });
    const all = (await server.post('catwisefund.php', { cat_id: '0', uid: '0' })).json.catwisefund as Array<{ id: string }>;
    expect(all.map((f) => f.id)).not.toContain('2');
  });

  it('refuses to close a fundraiser twice', async () => {
    // This answer does not matter: whether this call closes the fundraiser or an earlier test did,
    // it is closed when the cancellation arrives.
    await server.post('fund_complete.php', { fund_id: '3', uid: ASHA.id });
    expect((await server.post('fund_cancle.php', { fund_id: '3', uid: ASHA.id, reject_comment: 'x' })).json).toMatchObject({
      Result: 'false',
      ResponseMsg: 'This fundraiser is already closed!',
    });
  });
});

describe("another user's fundraiser", () => {
  // Each entry holds a function, so its request is sent inside the test, after the first snapshot,
  // and not while the table is built.
  const CALLS: Array<[string, () => Promise<Answer>]> = [
    ['fund_complete.php', () => server.post('fund_complete.php', { fund_id: '1', uid: BEN.id })],
    ['fund_cancle.php', () => server.post('fund_cancle.php', { fund_id: '1', uid: BEN.id, reject_comment: 'mine now' })],
    ['fundidwise.php My_Fund', () => server.post('fundidwise.php', { uid: BEN.id, fund_id: '1', status: 'My_Fund' })],
    ['edit_fund.php', () => server.upload('edit_fund.php', editForm(BEN.id, '1'))],
    ['fund_update.php', () => server.upload('fund_update.php', { fund_id: '1', description: 'fake news', uid: BEN.id, size: '0' })],
  ];

  it.each(CALLS)('%s is refused and changes nothing', async (_name, call) => {
    const before = await server.state();
    const answer = await call();
    expect(answer.json).toMatchObject({ Result: 'false', ResponseMsg: 'This fundraiser does not belong to you!' });
    const after = await server.state();
    expect(after.funds).toEqual(before.funds);
    // Updates are compared separately because a progress update is added to this list and leaves
    // the fundraiser's own record as it is.
    expect((after as unknown as { updates: unknown[] }).updates).toEqual((before as unknown as { updates: unknown[] }).updates);
  });

  it('the public view shows a published fundraiser to anyone, an unpublished one only to its owner', async () => {
    // Ben does not own fundraiser 1, yet the "Home" view admits him because it is published; the
    // same request with "My_Fund" is refused above.
    expect((await server.post('fundidwise.php', { uid: BEN.id, fund_id: '1', status: 'Home' })).json.Result).toBe('true');
    // Fundraiser 6 is unpublished and belongs to Asha, so a guest is refused here while the same
    // request with her uid succeeds.
    expect((await server.post('fundidwise.php', { uid: '0', fund_id: '6', status: 'Home' })).json).toMatchObject({ Result: 'false' });
    expect((await server.post('fundidwise.php', { uid: ASHA.id, fund_id: '6', status: 'Home' })).json.Result).toBe('true');
  });
});
