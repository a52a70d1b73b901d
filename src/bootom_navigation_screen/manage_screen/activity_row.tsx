/*
 * Draws one row of the activity list from a single entry and holds no state of its own. The parent
 * supplies the currency symbol, and the amount follows it exactly as received, with no rounding or
 * grouping.
 */
import type { ReactElement } from 'react';
import type { Activitylist } from '../../api_model/activity_model';
import { NetworkImage } from '../../common/network_image';
import './manage.css';

/** One donation to one of the user's fundraisers: donor avatar, fundraiser, donor name and amount. Not tappable. */
export function ActivityRow({ entry, currency }: { entry: Activitylist; currency: string }): ReactElement {
  // A missing, non-string or empty profile_pic becomes null here, which selects the default user
  // icon, so NetworkImage gets only a non-empty path. A string of spaces still counts as a
  // picture.
  const picture = typeof entry.profile_pic === 'string' && entry.profile_pic !== '' ? entry.profile_pic : null;
  return (
    <div className="talvo-manage-activity" data-testid="activity-row">
      {picture === null ? (
        <div className="talvo-manage-avatar talvo-manage-avatar-empty" data-testid="activity-avatar-default">
          <span className="talvo-manage-user-icon" aria-hidden="true" />
        </div>
      ) : (
        <div className="talvo-manage-avatar talvo-manage-avatar-ring">
          <NetworkImage path={picture} testId="activity-avatar" />
        </div>
      )}
      <div className="talvo-manage-activity-text">
        <div className="talvo-manage-activity-title">{entry.fund_title}</div>
        {/* "By " is shown as written in every language. */}
        <div className="talvo-manage-activity-by">{`By ${entry.name}`}</div>
      </div>
      <div className="talvo-manage-activity-amount" data-testid="activity-amount">{`${currency} ${entry.donation_amt}`}</div>
    </div>
  );
}
