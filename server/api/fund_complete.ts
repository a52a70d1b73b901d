/*
 * Moves a fundraiser the user owns from status '0' to '1'; as only '0' passes the check, a second
 * call is refused.
 */
import { accepted, check, field, ownFund, userOf, type ScriptHandler } from './common';

/** "fund_complete.php": the owner closes a running fundraiser as completed. */
export const fundComplete: ScriptHandler<'fundComplete'> = (req, state) => {
  const fundId = field(req, 'fund_id');
  const user = userOf(state, field(req, 'uid'));
  const fund = ownFund(state, fundId, user);
  check(fund.fund_status === '0', 'This fundraiser is already closed!');
  fund.fund_status = '1';
  return accepted('Fund Complete Successfully!');
};
