import { describe, expect, it } from 'vitest';
import { activity } from './api/activity';
import { catwisefund } from './api/catwisefund';
import type { ApiRequest, Handler } from './api/common';
import { fundidwise } from './api/fundidwise';
import { fundlist } from './api/fundlist';
import { getbalance } from './api/getbalance';
import { homeApi } from './api/home_api';
import { myDonateFundlist } from './api/my_donate_fundlist';
import { searchFund } from './api/search_fund';
import { donationsOf, raisedOf } from './donation_index';
import { plus } from './money';
import { buildSeed } from './seed/index';
import { createState, type DonationRow, type State } from './state';

function request(script: string, fields: Record<string, string>): ApiRequest {
  const list = Object.entries(fields);
  return { script, method: 'POST', fields: list, body: fields, files: [], origin: 'http://127.0.0.1:1', gatewayOrigin: 'http://127.0.0.1:2', now: new Date() };
}

/** A state whose donation table counts the rows read from it. */
function countingState(): { state: State; reads: () => number } {
  const state = createState(buildSeed(new Date()));
  let reads = 0;
  state.donations = new Proxy(state.donations, {
    get(target, key, receiver) {
      if (typeof key === 'string' && /^\d+$/.test(key)) reads++;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  return { state, reads: () => reads };
}

function donation(state: State, fundId: string, id: string, date: string): DonationRow {
  return { ...state.donations[0], id, fund_id: fundId, amt: '7', date };
}

describe('the donation index', () => {
  it.each<[string, Handler, Record<string, string>]>([
    ['home_api.php', homeApi, { uid: '1', lats: '23.0225', longs: '72.5714' }],
    ['catwisefund.php', catwisefund, { cat_id: '0', uid: '1' }],
    ['fundidwise.php', fundidwise, { uid: '1', fund_id: '1', status: 'Home' }],
    ['fundlist.php', fundlist, { uid: '1', status: 'Pending' }],
    ['my_donate_fundlist.php', myDonateFundlist, { uid: '2' }],
    ['getbalance.php', getbalance, { uid: '1' }],
    ['activity.php', activity, { uid: '1' }],
    ['search_fund.php', searchFund, { uid: '1', keyword: 'a' }],
  ])('lets %s read no donation row once the table is indexed, so its cost does not grow with the table', (script, handler, fields) => {
    const { state, reads } = countingState();
    const first = handler(request(script, fields), state);
    const before = reads();
    expect(before).toBe(state.donations.length);
    const again = handler(request(script, fields), state);
    expect(reads()).toBe(before);
    expect(again).toEqual(first);
  });

  it('takes in donations added since, and a table that was replaced', () => {
    const state = createState(buildSeed(new Date()));
    const sum = (fundId: string) => plus(...state.donations.filter((d) => d.fund_id === fundId).map((d) => d.amt));
    expect(raisedOf(state, '1')).toBe(sum('1'));
    state.donations.push(donation(state, '1', '900', '2030-01-01 00:00:00'), donation(state, '1', '901', '2030-01-01 00:00:00'));
    expect(raisedOf(state, '1')).toBe(sum('1'));
    // Newest first, and the later of two at the same moment first.
    expect(donationsOf(state, '1').slice(0, 2).map((d) => d.id)).toEqual(['901', '900']);
    state.donations = state.donations.filter((d) => d.id !== '901');
    expect(raisedOf(state, '1')).toBe(sum('1'));
    expect(donationsOf(state, '1')[0].id).toBe('900');
    expect(raisedOf(state, 'none')).toBe('0');
  });
});
