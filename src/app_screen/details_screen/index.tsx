import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useAfterFirstPaint } from '../../common/after_paint';
import { CommonButton } from '../../common/common_button';
import { isGuestNow } from '../../common/guest';
import { LateSpinner } from '../../common/late_spinner';
import { useTr } from '../../common/language_translate';
import { shownPhotos } from '../../common/image_url';
import { theamcolore } from '../../common/light_dark_mode';
import { NetworkImage } from '../../common/network_image';
import { useScreenState } from '../../common/screen_state';
import { MySliverAppBar } from '../../common/sliver_appbar_screen';
import { replaceWithSignIn } from '../../controller/core/navigate';
import { MyWidgetSlider } from '../../demo_screen';
import { loadScreen, navigation, screen, useEntry } from '../../platform/navigation';
import { daysLeftText, detailsGoal, openerSaysComplete, remainNumber, remainingAtLeastOne, takesDonations, withLineBreaks, withTwoDecimals } from './details_texts';
import { DetailsState } from './details_state';
import { DonatePanel } from './donate_panel';
import { DonationsSheet, DonorRow } from './donor_rows';
import { ExpandableText } from './expandable_text';
import { PictureRow } from './picture_row';
import { UpdatesTimeline } from './updates_timeline';
import './details.css';
import { TOAST_ANCHOR } from '../../platform/toast';

declare module '../../platform/navigation/routes' {
  interface ScreenProps {
    details_screen: DetailsArguments;
  }
}

/** What the donor view is opened with: the fundraiser and what the opener knows of it. */
export interface DetailsArguments {
  /** The fundraiser's "id". */
  readonly fundId: string;
  /** Its "total_investment" as the opener holds it. */
  readonly raised: string;
  /** Its "remain_amt" written as text, as the opener holds it. */
  readonly remaining: string;
  /** The wallet balance text the opener holds. */
  readonly wallet: string;
  /** The platform-fee text the opener holds. */
  readonly platformFee: string;
}

function Heading({ children }: { children: string }): ReactElement {
  return <h3 className="talvo-details-heading">{children}</h3>;
}

/** A list row with a round picture, a title and a grey subtitle; "small" for the charity's row. */
function PictureListRow({ picture, title, subtitle, small, testId }: {
  picture: string | undefined;
  title: string;
  subtitle: string;
  small: boolean;
  testId: string;
}): ReactElement {
  return (
    <div data-testid={testId} className={small ? 'talvo-details-person talvo-details-person-small' : 'talvo-details-person'}>
      <div className="talvo-details-person-picture">
        {picture ? <NetworkImage path={picture} className="talvo-details-person-image" /> : <IonIcon aria-hidden="true" icon={person} className="talvo-details-person-icon" />}
      </div>
      <div className="talvo-details-person-texts">
        <div className="talvo-details-person-title">{title}</div>
        {subtitle !== '' && <div className="talvo-details-person-subtitle">{subtitle}</div>}
      </div>
    </div>
  );
}

/**
 * The donor view of one fundraiser: photos, title, progress, donations and days left, who posted
 * it, its charity, story, updates, donors and pictures, and "Donate Now". It loads the
 * fundraiser once, by id; the fund-by-id controller is shared, so closing the view sets its
 * loading flag again and the next view shows its spinner instead of this fundraiser.
 */
export function details_screen(props: DetailsArguments): ReactElement {
  return <Details_screenState {...props} />;
}

// Opened by name, the view sends its request at the tap, before its page is built, and the page
// is pushed once the answer is in (or the navigation stops waiting for it): drawn once, with it.
details_screen.opening = (props: DetailsArguments): Promise<DetailsState> => DetailsState.opening(props.fundId);
details_screen.ready = (state: DetailsState): Promise<void> => state.requestSettled();

/** The donor view's state: the loaded fundraiser, the currency symbol and the days left. */
function Details_screenState({ fundId, raised, remaining, wallet, platformFee }: DetailsArguments): ReactElement {
  const tr = useTr();
  const started = useEntry()?.screen.started;
  // Opened by name, the state has sent its request already and starting it again does nothing;
  // built otherwise, it sends it while the page is laid out. Either way the page's going ends it.
  const state = useScreenState(() => (started instanceof DetailsState ? started : new DetailsState(fundId)));

  const { fund, currency, days } = state;
  const loaded = fund !== undefined;
  const belowFold = useAfterFirstPaint(loaded);
  const goal = detailsGoal(remaining, raised);
  const donors = fund?.donaterlist ?? [];
  const updates = state.answer?.fundupdate ?? [];

  const donateNow = async () => {
    if (!fund) return;
    if (await isGuestNow()) {
      await replaceWithSignIn();
      return;
    }
    const checkout = await loadScreen('Donate_Payment_Screen');
    void navigation.sheet(
      screen(DonatePanel, {
        checkout,
        fundId,
        title: fund.title,
        remaining: remainNumber(fund.remain_amt),
        wallet,
        platformFee,
        listFlag: remainingAtLeastOne(remaining),
      }),
      { autoHeight: true },
    );
  };

  const openDonations = () => {
    void navigation.sheet(screen(DonationsSheet, { donors, currency }), { breakpoints: [1] });
  };

  return (
    <>
      {/* One page for the spinner and the fundraiser, so that the answer fills it rather than
          replacing it. A scroller of our own rather than Ionic's content, whose start-up (its
          shadow tree, its measuring in the first frame) was a good part of the page's first frame;
          the page has no refresher or other part that needs it. */}
      <div className="talvo-details-page" data-scroller="" data-testid={loaded ? 'details-content' : undefined}>
        {!loaded ? (
          <div className="talvo-spinner" data-testid="details-spinner">
            <LateSpinner aria-label="Loading" name="circular" className="talvo-details-spinner" />
          </div>
        ) : (
          <>
            <MySliverAppBar expandedHeight={250} fundPhotos={fund.fund_photos} />
            <div className="talvo-details-body">
              <h1 data-testid="details-title" className="talvo-details-title">
                {fund.title}
              </h1>

              {openerSaysComplete(remaining) ? (
                <div data-testid="complete-bar" className="talvo-details-complete" />
              ) : (
                <MyWidgetSlider goal={goal} raised={raised} title={fund.title} currency={currency} />
              )}

              <div data-testid="details-amounts" className="talvo-details-amounts">
                <b data-testid="details-raised">{`${currency}${withTwoDecimals(raised)}`}</b>
                <span className="talvo-details-grey">{tr(' raised of ')}</span>
                <b data-testid="details-goal">{` ${currency}${goal}`}</b>
                <span className="talvo-details-grey">{tr(' target')}</span>
              </div>

              <div className="talvo-details-counts">
                <span data-testid="details-donations">
                  <b>{`${donors.length} `}</b>
                  <span className="talvo-details-grey">donations</span>
                </span>
                <span data-testid="details-days">
                  <b>{days === undefined ? '' : `${daysLeftText(days)} `}</b>
                  <span className="talvo-details-grey">Days left</span>
                </span>
              </div>

              <Heading>{tr('Posted By')}</Heading>
              <PictureListRow
                testId="posted-by"
                picture={shownPhotos(fund.patient_photo)[0]}
                title={fund.patient_title}
                subtitle={fund.patient_diagnosis}
                small={false}
              />

              {fund.charity_name !== '' && (
                <>
                  <Heading>{tr('Charity')}</Heading>
                  <PictureListRow
                    testId="charity"
                    picture={fund.charity_img || undefined}
                    title={fund.charity_name}
                    subtitle={fund.charity_tinno}
                    small
                  />
                </>
              )}

              <Heading>{tr('Story')}</Heading>
              <ExpandableText
                text={withLineBreaks(fund.fund_story)}
                maxLines={4}
                expandText={tr('...Read more')}
                collapseText={tr(' Less')}
                className="talvo-details-story"
                lineHeight={1.45}
              />

              {/* Below the screen's first height: built once the first frame of the fundraiser is drawn. */}
              {belowFold && updates.length > 0 && (
                <>
                  <Heading>{`Updates (${updates.length})`}</Heading>
                  <UpdatesTimeline updates={updates} />
                </>
              )}

              {belowFold && donors.length > 0 && (
                <>
                  <Heading>{tr('Donaters')}</Heading>
                  <div data-testid="donor-rows">
                    {donors.slice(0, 3).map((donor, i) => (
                      <DonorRow key={i} donor={donor} amount={donor.amt} currency={currency} />
                    ))}
                  </div>
                </>
              )}
              {belowFold && donors.length >= 4 && (
                <button type="button" data-testid="see-all" className="talvo-see-all" onClick={openDonations}>
                  {tr('See all')}
                </button>
              )}

              {belowFold && (
                <>
                  <Heading>{tr('Beneficiary Pictures')}</Heading>
                  <PictureRow pictures={fund.patient_photo} testId="beneficiary-pictures" />

                  <Heading>{tr('Other Documentation')}</Heading>
                  <PictureRow pictures={fund.medical_certificate} testId="other-documents" />
                </>
              )}
              <div className="talvo-details-end" />
            </div>
          </>
        )}
      </div>
      {/* A bar of our own rather than Ionic's footer, whose start-up (watching for a keyboard and
          a tab bar this page never has) took a good part of the page's first frame. */}
      <footer className="talvo-details-footer" {...TOAST_ANCHOR}>
        {!loaded ? (
          <div className="talvo-details-footer-wait">
            <LateSpinner aria-label="Loading" name="circular" className="talvo-details-spinner" />
          </div>
        ) : takesDonations(fund.remain_amt) ? (
          <div data-testid="donate-bar" className="talvo-details-donate-bar">
            <CommonButton color={theamcolore} label={tr('Donate Now')} onPressed={() => void donateNow()} />
          </div>
        ) : null}
      </footer>
    </>
  );
}
