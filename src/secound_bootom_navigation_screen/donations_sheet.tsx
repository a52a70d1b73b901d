/*
 * Shows the donors of one fundraiser in a sheet, under a header that states how much has been
 * raised. The record arrives as a prop and nothing is requested here, so the sheet draws just what
 * the caller had loaded. The goal in the header is computed from two amounts of that record, and
 * the donors go through a virtual list that scrolls with the page. The close button first tells
 * the caller, then closes the sheet's own navigation entry.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { Funddatum } from '../api_model/fundidimodel';
import { useColorNotifier } from '../common/light_dark_mode';
import { VirtualList } from '../common/virtual_list';
import type { Donaterlist } from '../api_model/fundidimodel';
import { NetworkImage } from '../common/network_image';
import { amountOf, twoDecimals } from '../common/number_text';
import { useEntryTitleId, useOwnEntry } from '../platform/navigation';
import './secound.css';

/** The raised line: "$500.00 raised of $2000.00"; amounts that are no numbers leave their part empty. */
export function raisedLine(currency: string, remainAmt: unknown, raised: unknown): string {
  // The goal is not passed in: it is what remains plus what was raised. With "1500" remaining and
  // "500" raised, the line reads "$500.00 raised of $2000.00". If just the remaining amount is
  // unreadable the goal stays empty, as in "$500.00 raised of $". If the raised amount is
  // unreadable both parts are empty, since the sum needs it too.
  const remain = amountOf(remainAmt);
  const total = amountOf(raised);
  const raisedText = total === null ? '' : twoDecimals(total);
  const goalText = remain === null || total === null ? '' : twoDecimals(remain.plus(total));
  return `${currency}${raisedText} raised of ${currency}${goalText}`;
}

/** A donor row's usual height, as secound.css draws it. */
const DONOR_ROW_HEIGHT = 60;

/**
 * Keys by position, because two donors may share a name and an amount and would then clash. This
 * fits as long as the rows are neither reordered nor removed while the sheet is open.
 */
const donorKey = (_donor: Donaterlist, i: number): string => String(i);

/**
 * Who donated to the fundraiser: its title and raised line, then one row per donor. The pending
 * fundraiser's copy crops a donor's picture to the circle, the completed one's stretches it.
 * Its texts are shown as written, in every language.
 */
export function DonationsSheet({
  fund,
  currency,
  stretchPictures,
  onClose,
}: {
  fund: Funddatum;
  currency: string;
  stretchPictures: boolean;
  /**
   * Called by the close button alone; nothing else in this component runs it.
   */
  onClose: () => void;
}): ReactElement {
  useColorNotifier();
  const own = useOwnEntry();
  const titleId = useEntryTitleId();
  const donors = fund.donaterlist;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="talvo-sheet-toolbar">
          <IonButtons slot="start">
            <IonButton
              data-testid="donations-close"
              aria-label="Close"
              onClick={() => {
                // A second tap while the sheet is already closing stops here, so the caller's
                // callback does not run twice.
                if (!own.isOpen()) return;
                onClose();
                void own.close();
              }}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <div className="talvo-donations-head">
            <h2 id={titleId} className="talvo-heading talvo-donations-title" data-testid="donations-title">
              {fund.title}
            </h2>
            <div className="talvo-donations-raised" data-testid="donations-raised">
              {raisedLine(currency, fund.remain_amt, fund.total_investment)}
            </div>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="talvo-sheet-content" data-testid="donations-sheet">
        <div className="talvo-donations-body">
          <h3 className="talvo-donations-heading" data-testid="donations-heading">{`Donaters (${donors.length})`}</h3>
          <VirtualList
            scroll="page"
            measured
            focusable
            items={donors}
            itemKey={donorKey}
            size={DONOR_ROW_HEIGHT}
            renderItem={(donor) => {
              // A missing, empty or non-text picture becomes null, which leaves the circle empty
              // instead of asking for an image without a path.
              const picture = typeof donor.profile_pic === 'string' && donor.profile_pic !== '' ? donor.profile_pic : null;
              return (
                <div className="talvo-donations-row" data-testid="donations-row">
                  <div className="talvo-donations-avatar">{picture !== null && <NetworkImage path={picture} fit={stretchPictures ? 'fill' : 'cover'} />}</div>
                  <div className="talvo-donations-row-text">
                    <div className="talvo-donations-name">{donor.name ?? ''}</div>
                    <div className="talvo-donations-amount">{`${currency} ${donor.amt}`}</div>
                  </div>
                </div>
              );
            }}
          />
        </div>
      </IonContent>
    </>
  );
}
