// What the scripts look up in the donation table, indexed: a fundraiser's donations with their
// sum and their donor entries, and a user's donations. Without it every fundraiser in an answer
// scanned the whole table, so each request cost more as donations grew.
//
// Donations are only ever appended (`state.donations.push`) and never changed, so the index takes
// in the rows added since it last looked; a table that was replaced or shrank is indexed anew.
import { plus, ZERO, type Amount } from './money';
import type { DonationRow, State } from './state';

/** One fundraiser's donations and what is derived from them (the sorted forms once asked for). */
interface FundDonations {
  rows: DonationRow[];
  raised: Amount;
  newestFirst: DonationRow[] | null;
  entries: Array<Record<string, unknown>> | null;
}

interface DonationIndex {
  table: DonationRow[];
  seen: number;
  byFund: Map<string, FundDonations>;
  byUser: Map<string, DonationRow[]>;
}

const indexes = new WeakMap<State, DonationIndex>();
const NONE: FundDonations = { rows: [], raised: ZERO, newestFirst: [], entries: [] };

function fresh(table: DonationRow[]): DonationIndex {
  return { table, seen: 0, byFund: new Map(), byUser: new Map() };
}

/** The index of the state's donation table, brought up to date. */
function indexOf(state: State): DonationIndex {
  let index = indexes.get(state);
  if (!index || index.table !== state.donations || index.seen > state.donations.length) {
    index = fresh(state.donations);
    indexes.set(state, index);
  }
  for (; index.seen < index.table.length; index.seen++) {
    const row = index.table[index.seen];
    let fund = index.byFund.get(row.fund_id);
    if (!fund) {
      fund = { rows: [], raised: ZERO, newestFirst: null, entries: null };
      index.byFund.set(row.fund_id, fund);
    }
    fund.rows.push(row);
    fund.raised = plus(fund.raised, row.amt);
    fund.newestFirst = null;
    fund.entries = null;
    if (row.uid !== null) {
      const own = index.byUser.get(row.uid);
      if (own) own.push(row);
      else index.byUser.set(row.uid, [row]);
    }
  }
  return index;
}

/** Newest first; donations of the same moment by id, the later first. */
export function newestFirst(a: DonationRow, b: DonationRow): number {
  return a.date < b.date ? 1 : a.date > b.date ? -1 : Number(b.id) - Number(a.id);
}

function fundDonations(state: State, fundId: string): FundDonations {
  return indexOf(state).byFund.get(fundId) ?? NONE;
}

/** The amount raised by a fundraiser: the sum of its donations. */
export function raisedOf(state: State, fundId: string): Amount {
  return fundDonations(state, fundId).raised;
}

/** A fundraiser's donations, newest first. The list is shared: callers must not change it. */
export function donationsOf(state: State, fundId: string): readonly DonationRow[] {
  const fund = fundDonations(state, fundId);
  fund.newestFirst ??= [...fund.rows].sort(newestFirst);
  return fund.newestFirst;
}

/**
 * A fundraiser's donor entries, newest first, built by `entry` once per change of its donations.
 * The list is shared between answers: callers must not change it.
 */
export function donorEntriesOf(state: State, fundId: string, entry: (donation: DonationRow) => Record<string, unknown>): ReadonlyArray<Record<string, unknown>> {
  const fund = fundDonations(state, fundId);
  fund.entries ??= donationsOf(state, fundId).map(entry);
  return fund.entries;
}

/** The donations a user made, in the order recorded. */
export function donationsBy(state: State, uid: string): readonly DonationRow[] {
  return indexOf(state).byUser.get(uid) ?? [];
}
