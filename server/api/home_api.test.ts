/*
 * Exercises the home feed, the category list and the search against the seeded data of the test
 * server. The expected ids, amounts and distances are tied to that data, so changing a seeded
 * fundraiser can break tests here. Feed requests go through one helper, where the position "0.00",
 * "0.00" stands for no position.
 */
import { describe, expect, it } from 'vitest';
import { ASHA, withTestServer } from '../test_support';

const server = withTestServer();

type Fund = Record<string, unknown> & { id: string };
const home = async (uid: string, lats: string, longs: string) => (await server.post('home_api.php', { uid, lats, longs })).json;

describe('home_api.php', () => {
  it('a guest gets the feed with an empty wallet', async () => {
    const answer = await home('0', '0.00', '0.00');
    expect(answer).toMatchObject({ Result: 'true', Wallet: '0', currency: '₹', plaform_free: '5', is_block: '0' });
    expect(answer.category).toHaveLength(6);
  });

  it('lists nothing nearby without a position, and the fundraisers near one nearest first', async () => {
    expect((await home(ASHA.id, '0.00', '0.00')).listnearby).toEqual([]);
    const nearby = (await home(ASHA.id, '23.03', '72.58')).listnearby as Fund[];
    expect(nearby.length).toBeGreaterThan(2);
    // Distances arrive as text ending in " km"; they are compared as numbers, because as text "10"
    // would sort before "9".
    const km = nearby.map((f) => Number(String(f.fund_distance).replace(' km', '')));
    // `sort` works in place, so a copy is sorted; sorting `km` itself would make both sides equal
    // every time.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(nearby.map((f) => f.id)).not.toContain('8'); // Dwarka is 380 km away
  });

  it('shows only running, published fundraisers that have not expired', async () => {
    const answer = await home(ASHA.id, '23.03', '72.58');
    // One set covers all three lists, so a hidden fundraiser fails the test whichever list shows
    // it.
    const shown = new Set([...(answer.PopularFund as Fund[]), ...(answer.listnearby as Fund[]), ...(answer.featurefund as Fund[])].map((f) => f.id));
    for (const hidden of ['4', '5', '6', '10', '12']) expect(shown).not.toContain(hidden);
  });

  it('a fully funded fundraiser has a remaining amount of the number 0', async () => {
    const popular = (await home(ASHA.id, '0.00', '0.00')).PopularFund as Fund[];
    // The type counts: the text "0" would fail here, although the total beside it is text.
    expect(popular.find((f) => f.id === '3')).toMatchObject({ total_investment: '60000', remain_amt: 0 });
  });

  it('banners open a fundraiser by its id and carry one picture path', async () => {
    const [banner] = (await home('0', '0.00', '0.00')).Banner as Fund[];
    // Total and remainder add up to a goal of 500000, and the picture is one path instead of a
    // list.
    expect(banner).toEqual({ id: '8', title: 'Rebuild homes after the cyclone', fund_photos: 'images/banner/cyclone.svg', total_investment: '205500', remain_amt: 294500 });
  });
});

describe('catwisefund.php and search_fund.php', () => {
  it('a category lists its public fundraisers, expired and completed ones included', async () => {
    // This list is wider than the home feed, which must not show fundraiser 4.
    const list = (await server.post('catwisefund.php', { cat_id: '3', uid: '0' })).json.catwisefund as Fund[];
    expect(list.map((f) => f.id)).toEqual(['4', '7']);
  });

  it('refuses an unknown category', async () => {
    expect((await server.post('catwisefund.php', { cat_id: '77', uid: '0' })).json).toMatchObject({ Result: 'false', message: 'Category not found!' });
  });

  it('search matches title, beneficiary and place, ignoring case', async () => {
    const search = async (keyword: string) => ((await server.post('search_fund.php', { uid: '0', keyword })).json.fundlist as Fund[]).map((f) => f.id);
    expect(await search('IMRAN')).toEqual(['11']);
    expect(await search('dwarka')).toEqual(['8']);
    expect(await search('physio')).toEqual([]); // not published
    // A blank keyword finds nothing instead of matching every title.
    expect(await search('   ')).toEqual([]);
  });
});
