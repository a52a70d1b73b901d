/*
 * Gathers the donations of the user's fundraisers into one list, sorted as a whole and not per
 * fundraiser, with the donor's id, picture and name masked on anonymous ones.
 */
import { donationsOf, newestFirst } from '../donation_index';
import { formatAmount } from '../money';
import { accepted, field, userOf, type ScriptHandler } from './common';

/** "activity.php": the donations to the user's fundraisers, newest first. */
export const activity: ScriptHandler<'activity'> = (req, state) => {
  const user = userOf(state, field(req, 'uid'));
  // Keyed by id to serve twice: the keys pick the donations, the rows give their titles.
  const own = new Map(state.funds.filter((f) => f.uid === user.id).map((f) => [f.id, f]));
  const list = [...own.keys()]
    .flatMap((fundId) => donationsOf(state, fundId))
    .sort(newestFirst)
    .map((d) => ({
      donator_id: d.is_anonymous ? '0' : (d.uid ?? '0'),
      fund_title: own.get(d.fund_id)?.title ?? '',
      profile_pic: d.is_anonymous ? null : d.profile_pic,
      donation_amt: formatAmount(d.amt),
      name: d.is_anonymous ? 'Anonymous' : d.name,
    }));
  return accepted('Activity list get successfully!', { activitylist: list });
};
