import { raisedOf } from '../records';
import type { State, UserRow } from '../state';

/** What the user has asked to be paid out so far, in minor units. */
export function withdrawnOf(state: State, user: UserRow): number {
  return state.payouts.filter((p) => p.uid === user.id).reduce((sum, p) => sum + p.amt, 0);
}

/** What the user can still have paid out: raised on their fundraisers less payouts asked for. */
export function availableOf(state: State, user: UserRow): number {
  const raised = state.funds.filter((f) => f.uid === user.id).reduce((sum, f) => sum + raisedOf(state, f.id), 0);
  return raised - withdrawnOf(state, user);
}
