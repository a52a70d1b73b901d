/*
 * Draws donors for the donor view and for the sheet its "See all" button opens. DonorRow takes the
 * amount as finished text, so each caller picks the format: the page passes it as it came, the
 * sheet with two decimals. The sheet works from the donors and currency handed to it and loads
 * nothing itself.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { Donaterlist } from '../../api_model/fundidimodel';
import { useTr } from '../../common/language_translate';
import { useOwnEntry } from '../../platform/navigation';
import { withTwoDecimals } from './details_texts';
import './details.css';

/** One donor: the donate icon in a faint circle, the name, and the amount with the date. */
export function DonorRow({ donor, amount, currency }: { donor: Donaterlist; amount: string; currency: string }): ReactElement {
  // A null or undefined name becomes an empty text and the row keeps its amount line. Currency and
  // amount are joined without a space, so '₹' and '25.00' give '₹25.00', followed by the date in
  // parentheses.
  return (
    <div data-testid="donor-row" className="talvo-details-donor">
      <span className="talvo-details-donor-disc">
        <img src="./assets/donateicon.png" alt="" width={30} height={30} className="talvo-details-donor-icon" />
      </span>
      <div className="talvo-details-donor-texts">
        <div data-testid="donor-name" className="talvo-details-donor-name">
          {donor.name ?? ''}
        </div>
        <div data-testid="donor-amount" className="talvo-details-donor-amount">
          {`${currency}${amount}( ${donor.deposite_date} )`}
        </div>
      </div>
    </div>
  );
}

/** "See all": every donor, the last of the list first, amounts with two decimals. */
export function DonationsSheet({ donors, currency }: { donors: readonly Donaterlist[]; currency: string }): ReactElement {
  const tr = useTr();
  // The close button acts on the entry this hook returns.
  const own = useOwnEntry();
  // The list is copied before it is reversed, because reverse() works in place and would reorder
  // the array the donor view still reads for its first three rows. The count in the title covers
  // the whole list.
  return (
    <div data-testid="donations-sheet" className="talvo-details-donations">
      <div className="talvo-details-donations-head">
        <div className="talvo-details-donations-title">
          <span className="talvo-details-donations-title-text">{tr('Donations')}</span>
          <span className="talvo-details-donations-title-text talvo-details-donations-count">{` (${donors.length})`}</span>
        </div>
        <button type="button" aria-label="Close" data-testid="donations-close" onClick={() => void own.close()} className="talvo-details-donations-close">
          <IonIcon aria-hidden="true" icon={close} />
        </button>
      </div>
      <div className="talvo-details-donations-list">
        {[...donors].reverse().map((donor, i) => (
          <DonorRow key={i} donor={donor} amount={withTwoDecimals(donor.amt)} currency={currency} />
        ))}
      </div>
    </div>
  );
}
