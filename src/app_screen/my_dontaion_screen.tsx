/*
 * Draws the fundraisers the signed-in user gave to, or a spinner while the list loads, or an empty
 * state when there are none. The screen component sets up a MyDonationsState, listens to its
 * donations controller and rebuilds its body from that controller's answerModel on each redraw.
 * The currency sign on the cards comes from the state's stored values, not from the fundraiser. A
 * tap travels from the card through onOpen to state.open, which loads the donor view's code before
 * pushing it; the cards keep no state themselves.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { Fundlist } from '../api_model/donation_fundlist_model';
import { datePart } from '../common/date_text';
import { useTr } from '../common/language_translate';
import { shownPhotos } from '../common/image_url';
import { NetworkImage } from '../common/network_image';
import { twoDecimals } from '../common/number_text';
import { fundProgress } from '../common/progress';
import { useScreenState } from '../common/screen_state';
import { VirtualList } from '../common/virtual_list';
import { MyWidgetSlider } from '../demo_screen';
import { useListen } from '../platform/registry';
import { AccountAppBar, AccountSpinner } from './account_scrrn/app_bar';
import { layoutStart } from './account_scrrn/layout_start';
import { NoFundsPicture } from './account_scrrn/no_funds_picture';
import { MyDonationsState, type StoredValues } from './my_dontaion_state';
import './my_dontaion_screen.css';

/**
 * Declaration merging adds the screen's name to the shared ScreenProps interface. Record<string,
 * never> means it is opened with an empty props object: what it shows comes from its state.
 */
declare module '../platform/navigation/routes' {
  interface ScreenProps {
    My_Dontaion_Screen: Record<string, never>;
  }
}

/** An amount with two decimals; a text that is no number shows as received. */
function twoDecimalsOrAsIs(value: string): string {
  // An error thrown while React renders takes down the tree up to the nearest error boundary, so
  // one bad amount could cost the user the whole list. Catching it here limits the damage to that
  // one text.
  try {
    return twoDecimals(value);
  } catch {
    return value;
  }
}

/** A fundraiser is complete when "remain_amt" is the number 0 (a text "0" is not). */
export function isComplete(remainAmt: unknown): boolean {
  // Strict equality does no conversion: 0 gives true, while "0", null and a missing value give
  // false. A negative remainder such as -5 gives false too, so that card draws the slider rather
  // than the complete bar.
  return typeof remainAmt === 'number' && remainAmt === 0;
}

/** One fundraiser the user gave to: picture, title, date, progress, raised and target, and what the user gave. */
export function DonationCard({ fund, stored, onOpen }: { fund: Fundlist; stored: StoredValues; onOpen: () => void }): ReactElement {
  const tr = useTr();
  // Only the goal is taken from this result; the slider gets the raised amount directly from
  // total_investment.
  const progress = fundProgress(fund.remain_amt, fund.total_investment);
  // Just the first picture is shown. An empty list makes this undefined, which selects the icon
  // placeholder below.
  const photo = shownPhotos(fund.fund_photos)[0];
  return (
    <button type="button" data-testid="donation-card" data-fund-id={fund.id} onClick={onOpen} className="talvo-tappable talvo-mydonations-card">
      <div className="talvo-mydonations-card-top">
        {photo !== undefined ? (
          <NetworkImage path={photo} className="talvo-mydonations-picture" testId="donation-photo" />
        ) : (
          <div className="talvo-mydonations-picture talvo-mydonations-picture-none">
            <IonIcon aria-hidden="true" icon={imageOutline} className="talvo-mydonations-picture-icon" />
          </div>
        )}
        <div className="talvo-mydonations-texts">
          <div data-testid="donation-title" dir="auto" className={`talvo-mydonations-title talvo-mydonations-align-${layoutStart()}`}>
            {fund.title}
          </div>
          <div data-testid="donation-date" className="talvo-mydonations-line talvo-mydonations-date">
            {datePart(fund.fund_date)}
          </div>
          {isComplete(fund.remain_amt) ? (
            <div data-testid="donation-complete-bar" className="talvo-mydonations-complete" />
          ) : (
            <MyWidgetSlider goal={progress.goal} raised={fund.total_investment} title={fund.title} />
          )}
          <div data-testid="donation-raised" className="talvo-mydonations-line talvo-mydonations-amount">
            <bdi dir="ltr" className="talvo-mydonations-blue">
              {stored.currency}
              {twoDecimalsOrAsIs(fund.total_investment)}
            </bdi>
            <span className="talvo-mydonations-amount-label">{tr('  Raised')}</span>
          </div>
          <div data-testid="donation-target" className="talvo-mydonations-line talvo-mydonations-amount talvo-mydonations-target">
            <bdi dir="ltr" className="talvo-mydonations-blue">
              {stored.currency}
              {fund.fund_amt}
            </bdi>
            <span className="talvo-mydonations-amount-label">{tr(' Target')}</span>
          </div>
        </div>
      </div>
      <div className="talvo-mydonations-card-foot">
        <div data-testid="donation-given" className="talvo-mydonations-given">
          <span className="talvo-mydonations-given-label">{tr('You have donated')}</span>{' '}
          <bdi dir="ltr" className="talvo-mydonations-blue">
            {stored.currency}
            {twoDecimalsOrAsIs(fund.total_donate)}
          </bdi>
        </div>
        {/* The pill has no action of its own: a tap opens the donor view like the rest of the card. */}
        <div data-testid="donate-again" className="talvo-mydonations-again">
          {tr('Donate Again')}
        </div>
      </div>
    </button>
  );
}

/** A card's usual height and the space between two, as my_dontaion_screen.css draws them. */
const DONATION_CARD_HEIGHT = 190;
const DONATION_CARD_GAP = 8;

/**
 * The index keeps keys distinct when the same id occurs twice: id 12 at positions 0 and 3 gives
 * "12-0" and "12-3". The price is that a row's key changes when its position does.
 */
const donationKey = (fund: Fundlist, index: number): string => `${fund.id}-${index}`;

/** The fundraisers the signed-in user gave to, each opening its donor view. */
export function My_Dontaion_Screen(): ReactElement {
  const tr = useTr();
  const state = useScreenState(() => new MyDonationsState());
  // start() replaces the stored object instead of changing it, so it has to be read from the state
  // on each render; a copy kept from the first render would hold the empty currency.
  const { donations: myDonationFundlistApiController, stored } = state;
  useListen(myDonationFundlistApiController);

  // There may be no answer yet, and the fallback makes that look like an empty list.
  const funds = myDonationFundlistApiController.answerModel?.fundlist ?? [];
  let body: ReactElement;
  // Loading has to be tested before the length, or a first request still on its way would show "No
  // Funds Raised".
  if (myDonationFundlistApiController.isLoading) {
    body = <AccountSpinner />;
  } else if (funds.length === 0) {
    body = (
      <div data-testid="donations-empty" className="talvo-mydonations-empty">
        <NoFundsPicture size={80} />
        <div className="talvo-mydonations-empty-title">{tr('No Funds Raised')}</div>
        <div className="talvo-mydonations-empty-line">{tr('Please Initiate Fund-Raising Activities')}</div>
      </div>
    );
  } else {
    // The promise of state.open is dropped on purpose: the state itself ignores a second tap while
    // a donor view is opening, so the card needs no disabled look or busy flag.
    body = (
      <VirtualList
        scroll="page"
        measured
        testId="donations-list"
        className="talvo-mydonations-list"
        label={tr('My donation')}
        items={funds}
        itemKey={donationKey}
        size={DONATION_CARD_HEIGHT}
        gap={DONATION_CARD_GAP}
        renderItem={(fund) => <DonationCard fund={fund} stored={stored} onOpen={() => void state.open(fund)} />}
      />
    );
  }

  // The app bar stands outside the chosen body, so the title and the back button stay in place in
  // all three cases, also while the list is loading.
  return (
    <>
      <AccountAppBar title={tr('My donation')} back centred size={18} />
      <IonContent className="talvo-mydonations-page">{body}</IonContent>
    </>
  );
}
