import { formatAmount } from '../money';
import { fundRecord, remainingOf } from '../records';
import { accepted, check, field, fundOf, userOrGuest, type ScriptHandler } from './common';

/**
 * "fundidwise.php": one fundraiser with its updates and donors. "My_Fund" is the organizer's
 * view and answers only the owner; the public view ("Home") hides unpublished fundraisers from
 * everyone but their owner.
 */
export const fundidwise: ScriptHandler<'fundidwise'> = (req, state) => {
  const user = userOrGuest(state, field(req, 'uid'));
  const fund = fundOf(state, field(req, 'fund_id'));
  const isOwner = user !== null && fund.uid === user.id;
  if (field(req, 'status') === 'My_Fund') check(isOwner, 'This fundraiser does not belong to you!');
  else check(isOwner || fund.status === '0', 'This fundraiser is not published!');

  const updates = state.updates
    .filter((u) => u.fund_id === fund.id)
    .sort((a, b) => (a.update_date < b.update_date ? 1 : -1))
    .map((u) => ({ id: u.id, photo: [...u.photo], update_desc: u.update_desc, update_date: u.update_date }));

  // This answer carries the remaining amount as a decimal text, unlike the lists.
  const record = { ...fundRecord(state, fund), remain_amt: formatAmount(remainingOf(state, fund)) };
  return accepted('Fund data get successfully!', { funddata: [record], fundupdate: updates });
};
