/*
 * Checks user and category before filtering, so an unknown category is refused instead of answered
 * with an empty list.
 */
import { fundRecord, isPublic } from '../records';
import { accepted, check, field, userOrGuest, type ScriptHandler } from './common';

/** "catwisefund.php": the public fundraisers of one category, or of all for "0". */
export const catwisefund: ScriptHandler<'catwisefund'> = (req, state) => {
  // Called for its refusal alone: guest "0" passes, an unknown id does not.
  userOrGuest(state, field(req, 'uid'));
  const catId = field(req, 'cat_id');
  check(catId === '0' || state.categories.some((c) => c.id === catId), 'Category not found!');
  const funds = state.funds.filter((f) => isPublic(f) && (catId === '0' || f.cat_id === catId));
  return accepted('Category wise fund get successfully!', { catwisefund: funds.map((f) => fundRecord(state, f)) });
};
