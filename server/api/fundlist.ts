import { fundRecord } from '../records';
import type { FundStatus } from '../state';
import { accepted, check, field, userOf, type ScriptHandler } from './common';

const STATES: Record<string, FundStatus> = { Pending: '0', Completed: '1', Cancelled: '2' };

/** "fundlist.php": the user's own fundraisers in one state: "Pending", "Completed" or "Cancelled". */
export const fundlist: ScriptHandler<'fundlist'> = (req, state) => {
  const user = userOf(state, field(req, 'uid'));
  const status = field(req, 'status');
  // The table's own three names only: "constructor" or "toString" is no status.
  check(Object.hasOwn(STATES, status), 'Unknown fundraiser status!');
  const wanted = STATES[status];
  const list = state.funds
    .filter((f) => f.uid === user.id && f.fund_status === wanted)
    .sort((a, b) => Number(b.id) - Number(a.id))
    .map((f) => fundRecord(state, f));
  return accepted('Fund list get successfully!', { fundlist: list });
};
