/*
 * Adds up the user's donations per fundraiser and joins each total to the fundraiser's record.
 */
import { formatAmount, plus, ZERO, type Amount } from '../money';
import { donationsBy } from '../donation_index';
import { fundRecord } from '../records';
import { accepted, field, userOf, type ScriptHandler } from './common';

/** "my_donate_fundlist.php": the fundraisers the user gave to, with what they gave in total. */
export const myDonateFundlist: ScriptHandler<'myDonateFundlist'> = (req, state) => {
  const user = userOf(state, field(req, 'uid'));
  const given = new Map<string, Amount>();
  // Gifts of 5 and 7 to one fundraiser become a single entry of 12, so it is listed once, in the
  // order of state.funds rather than of giving.
  for (const d of donationsBy(state, user.id)) given.set(d.fund_id, plus(given.get(d.fund_id) ?? ZERO, d.amt));
  const list = state.funds
    .filter((f) => given.has(f.id))
    .map((f) => ({ ...fundRecord(state, f), total_donate: formatAmount(given.get(f.id) ?? ZERO) }));
  return accepted('My donation list get successfully!', { fundlist: list });
};
