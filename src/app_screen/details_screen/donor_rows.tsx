import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useMemo, type ReactElement } from 'react';
import type { Donaterlist } from '../../api_model/fundidimodel';
import { useTr } from '../../common/language_translate';
import { VirtualList } from '../../common/virtual_list';
import { useEntryTitleId, useOwnEntry } from '../../platform/navigation';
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

/** A donor row's height, as details.css draws it. */
const DONOR_ROW_HEIGHT = 66;

const donorKey = (_donor: Donaterlist, i: number): string => String(i);

/** "See all": every donor, the last of the list first, amounts with two decimals. */
export function DonationsSheet({ donors, currency }: { donors: readonly Donaterlist[]; currency: string }): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  const own = useOwnEntry();
  const newestFirst = useMemo(() => [...donors].reverse(), [donors]);
  return (
    <div data-testid="donations-sheet" className="talvo-details-donations">
      <div className="talvo-details-donations-head">
        <h2 id={titleId} className="talvo-heading talvo-details-donations-title">
          <span className="talvo-details-donations-title-text">{tr('Donations')}</span>
          <span className="talvo-details-donations-title-text talvo-details-donations-count">{` (${donors.length})`}</span>
        </h2>
        <button type="button" aria-label="Close" data-testid="donations-close" onClick={() => void own.close()} className="talvo-details-donations-close">
          <IonIcon aria-hidden="true" icon={close} />
        </button>
      </div>
      {/* A popular fundraiser has thousands of donors: only the rows near the screen are built. */}
      <VirtualList
        scroll="self"
        measured
        focusable
        className="talvo-details-donations-list"
        label={tr('Donations')}
        items={newestFirst}
        itemKey={donorKey}
        size={DONOR_ROW_HEIGHT}
        renderItem={(donor) => <DonorRow donor={donor} amount={withTwoDecimals(donor.amt)} currency={currency} />}
      />
    </div>
  );
}
