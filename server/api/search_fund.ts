/*
 * Finds public fundraisers by a plain text match that ignores case; the uid is looked up but does
 * not affect the result.
 */
import { fundRecord, isPublic } from '../records';
import { accepted, field, userOrGuest, type ScriptHandler } from './common';

/** "search_fund.php": public fundraisers whose title, beneficiary or place holds the keyword. */
export const searchFund: ScriptHandler<'searchFund'> = (req, state) => {
  userOrGuest(state, field(req, 'uid'));
  const keyword = field(req, 'keyword').trim().toLowerCase();
  // A keyword of only spaces finds nothing instead of matching everything. Otherwise one matching
  // text of the three is enough.
  const funds =
    keyword === ''
      ? []
      : state.funds.filter(
          (f) => isPublic(f) && [f.title, f.patient_title, f.full_address].some((text) => text.toLowerCase().includes(keyword)),
        );
  return accepted('Search result get successfully!', { fundlist: funds.map((f) => fundRecord(state, f)) });
};
