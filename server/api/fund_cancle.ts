import { accepted, check, field, ownFund, userOf, type ScriptHandler } from './common';

/** "fund_cancle.php" (the script's own spelling): the owner cancels a running fundraiser with a reason. */
export const fundCancle: ScriptHandler<'fundCancle'> = (req, state) => {
  const fundId = field(req, 'fund_id');
  const user = userOf(state, field(req, 'uid'));
  const reason = field(req, 'reject_comment');
  const fund = ownFund(state, fundId, user);
  check(fund.fund_status === '0', 'This fundraiser is already closed!');
  fund.fund_status = '2';
  fund.reject_comment = reason;
  return accepted('Fund Cancel Successfully!');
};
