import { minus, plus, type Amount } from '../money';
import { raisedOf } from '../records';
import type { State, UserRow } from '../state';

/** What the user has asked to be paid out so far. */
export function withdrawnOf(state: State, user: UserRow): Amount {
  return plus(...state.payouts.filter((p) => p.uid === user.id).map((p) => p.amt));
}

/** What the user can still have paid out: raised on their fundraisers less payouts asked for. */
export function availableOf(state: State, user: UserRow): Amount {
  const raised = plus(...state.funds.filter((f) => f.uid === user.id).map((f) => raisedOf(state, f.id)));
  return minus(raised, withdrawnOf(state, user));
}
