/*
 * Checks the manage tab's rules at three levels: the card texts as a pure calculation, swipes on a
 * state object built without its constructor, and the loading chain run against a local server.
 * The chain is judged by the order of requests in the server's log, not by what the controllers
 * hold afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localServerForTests } from '../../testing/local_server';
import { resetRegistry } from '../../platform/registry';
import { memoryBackend, store, StoreKeys, useStoreBackend } from '../../platform/store';
import { resetMessages } from '../../platform/toast';
import { fundCardTexts, ManageState } from './manage_state';

describe('fund card texts', () => {
  // The thirds fix the rounding: 1 of 3 rounds down to 33.33% and 2 of 3 rounds up to 66.67%, so
  // cutting off digits would fail.
  it.each([
    // remain_amt, total_investment, goal, share
    [250, '750', '1000.0', '75.00%'],
    [0, '1500', '1500.0', 'Complete'],
    ['0', '1500', '1500.0', 'Complete'],
    [1000, '0', '1000.0', '0.00%'],
    [62.5, '37.5', '100.0', '37.50%'],
    [2, '1', '3.0', '33.33%'],
    [1, '2', '3.0', '66.67%'],
    // More raised than asked for: the share stays at 100.00%.
    [-20, '1020', '1000.0', '100.00%'],
    // Nothing to divide by, or amounts that are no numbers: never NaN or Infinity.
    [-1000, '1000', '0.0', '0.00%'],
    [500, '', '0.0', '0.00%'],
    [null, '100', '0.0', '0.00%'],
    ['abc', '100', '0.0', '0.00%'],
  ])('remaining %j and raised %j give the goal %s and %s', (remain, raised, goal, share) => {
    // fund_amt stays '1000' in each row, so a goal such as '100.0' from 62.5 and '37.5' can only
    // come from remaining plus raised.
    const texts = fundCardTexts({ fund_amt: '1000', remain_amt: remain, total_investment: raised });
    expect(texts.goal).toBe(goal);
    expect(texts.share).toBe(share);
    // Reaching 100.00% is not the same as complete: with -20 remaining the share is full, yet the
    // flag must stay false.
    expect(texts.complete).toBe(share === 'Complete');
    expect(texts.raised).toBe(raised);
  });

  it('shows a fixed dollar sign and the goal as it was sent', () => {
    expect(fundCardTexts({ fund_amt: '5000', remain_amt: 5000, total_investment: '0' }).amountLine).toBe('$ 5000');
    expect(fundCardTexts({ fund_amt: '5,000.5', remain_amt: 1, total_investment: '0' }).amountLine).toBe('$ 5,000.5');
  });
});

describe('swiping between the pages of the manage tab', () => {
  it.each([
    // page, status tab, direction, page after, status tab after
    [0, 0, 'next', 0, 1],
    [0, 1, 'next', 0, 2],
    [0, 2, 'next', 1, 2],
    [1, 2, 'next', 1, 2],
    [1, 2, 'previous', 0, 2],
    [0, 1, 'previous', 0, 0],
    [0, 0, 'previous', 0, 0],
  ] as const)('page %i, status %i, a swipe to the %s shows page %i, status %i', (page, status, direction, pageAfter, statusAfter) => {
    // Object.create skips the constructor and the field initialisers, so no controllers are
    // registered. Only what swipe touches is supplied; if it comes to use another field, that
    // field must be added here.
    const state = Object.assign(Object.create(ManageState.prototype) as ManageState, { page, statusTab: status, update: () => undefined });
    state.swipe(direction);
    expect([state.page, state.statusTab]).toEqual([pageAfter, statusAfter]);
  });
});

describe('the loading chain against the local server', () => {
  const server = localServerForTests();


  beforeEach(async () => {
    await server.reset();
    useStoreBackend(memoryBackend());
    await store().setString(StoreKeys.userRecord, JSON.stringify({ id: '1', name: 'Asha Mehta', mobile: '9876543210', rdate: '', status: '1', ccode: '+91', wallet: '0', email: '', profile_pic: null }));
    await store().setString(StoreKeys.currency, JSON.stringify('₹'));
    resetMessages();
    resetRegistry();
  });

  // Lists the requests in log order. The three list requests share one script, so their status is
  // added to tell them apart.
  const asked = async (): Promise<string[]> => {
    const log = await server.log();
    return log.map((r) => (r.script === 'fundlist.php' ? `fundlist ${r.fields.find(([k]) => k === 'status')?.[1]}` : r.script));
  };

  it.each([
    // what the first list answers, what the chain asks for
    ['a refusal', { mode: 'refuse' }, ['fundlist Pending', 'fundlist Completed', 'fundlist Cancelled', 'activity.php']],
    ['another status', { mode: 'status', status: 500 }, ['fundlist Pending', 'fundlist Completed', 'fundlist Cancelled', 'activity.php']],
    ['an answer that is not JSON', { mode: 'nonjson' }, ['fundlist Pending']],
    ['an HTML error page', { mode: 'html' }, ['fundlist Pending']],
  ])('after %s it goes on only when the answer read as JSON', async (_name, fault, expected) => {
    // With times at 1 the fault hits only the Pending request, so the later lists show whether the
    // chain went on.
    await fetch(`${server.url}__test__/fault`, { method: 'POST', body: JSON.stringify({ script: 'fundlist.php', ...fault, times: 1 }) });
    await new ManageState().datagetfunction();
    expect(await asked()).toEqual(expected);
  });
});
