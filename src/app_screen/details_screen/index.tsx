import { IonContent, IonFooter, IonIcon, IonSpinner } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { CommonButton } from '../../common/common_button';
import { isGuestNow } from '../../common/guest';
import { useTr } from '../../common/language_translate';
import { theamcolore, useColorNotifier } from '../../common/light_dark_mode';
import { NetworkImage } from '../../common/network_image';
import { MySliverAppBar } from '../../common/sliver_appbar_screen';
import { readStoredJsonText, readStoredUser } from '../../common/user_store';
import { FundDidWiseController } from '../../controller/fund_did_wise_controller';
import { replaceWithSignIn } from '../../controller/core/navigate';
import { MyWidgetSlider } from '../../demo_screen';
import { navigation, screen } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { StoreKeys } from '../../platform/store';
import { daysLeft, daysLeftText, detailsGoal, openerSaysComplete, remainNumber, remainingAtLeastOne, takesDonations, withLineBreaks, withTwoDecimals } from './details_texts';
import { DonationsSheet, DonorRow } from './donor_rows';
import { ExpandableText } from './expandable_text';
import { PictureRow } from './picture_row';
import { UpdatesTimeline } from './updates_timeline';
import './details.css';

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

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function Heading({ children }: { children: string }): ReactElement {
  return <h3 className="talvo-details-heading">{children}</h3>;
}

/** A list row with a round picture, a title and a grey subtitle. */
function PictureListRow({ picture, backdrop, title, subtitle, titleSize, subtitleSize, testId }: {
  picture: string | undefined;
  backdrop: string;
  title: string;
  subtitle: string;
  titleSize: number;
  subtitleSize: number;
  testId: string;
}): ReactElement {
  const notifier = useColorNotifier();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '8px 0' }}>
      <div style={{ width: 50, height: 50, borderRadius: 25, overflow: 'hidden', flex: 'none', background: backdrop, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {picture ? <NetworkImage path={picture} style={{ width: 50, height: 50, background: 'transparent' }} /> : <IonIcon icon={person} style={{ fontSize: 24, color: 'grey' }} />}
      </div>
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: titleSize, color: notifier.textcolore }}>{title}</div>
        {subtitle !== '' && <div style={{ fontSize: subtitleSize, color: 'grey', marginTop: 2 }}>{subtitle}</div>}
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

/** The donor view's state: the loaded fundraiser, the currency symbol and the days left. */
function Details_screenState({ fundId, raised, remaining, wallet, platformFee }: DetailsArguments): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  const controller = useController(FundDidWiseController);
  const [currency, setCurrency] = useState('');
  const [days, setDays] = useState<number | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    // datagetfunction
    void (async () => {
      const symbol = await readStoredJsonText(StoreKeys.currency);
      const guest = await isGuestNow();
      const user = guest ? null : await readStoredUser();
      if (alive) setCurrency(symbol ?? '');
      await controller.funddidApi(fundId, 'Home', guest ? '0' : textOf(user?.id) || '0');
      const fund = controller.answerModel?.funddata[0];
      if (alive && fund) setDays(daysLeft(fund.exp_date, new Date()));
    })();
    return () => {
      alive = false;
      controller.isLoading = true;
    };
  }, [controller, fundId]);

  const fund = controller.answerModel?.funddata[0];
  const loaded = !controller.isLoading && fund !== undefined;
  const goal = detailsGoal(remaining, raised);
  const donors = fund?.donaterlist ?? [];
  const updates = controller.answerModel?.fundupdate ?? [];
  const pageStyle = { '--background': notifier.background, color: notifier.textcolore } as CSSProperties;

  const donateNow = async () => {
    if (!fund) return;
    if (await isGuestNow()) {
      await replaceWithSignIn();
      return;
    }
    const { DonatePanel } = await import('./donate_panel');
    void navigation.sheet(
      screen(DonatePanel, {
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
      {!loaded ? (
        <IonContent style={pageStyle}>
          <div className="talvo-spinner" data-testid="details-spinner">
            <IonSpinner name="circular" style={{ color: theamcolore }} />
          </div>
        </IonContent>
      ) : (
        <IonContent style={pageStyle} data-testid="details-content" forceOverscroll>
          <MySliverAppBar expandedHeight={250} />
          <div className="talvo-details-body" style={{ padding: 10 }}>
            <h1 data-testid="details-title" style={{ margin: '6px 0 0', fontSize: 18, fontFamily: 'SofiaProBold', fontWeight: 'normal', color: notifier.textcolore }}>
              {fund.title}
            </h1>

            {openerSaysComplete(remaining) ? (
              <div data-testid="complete-bar" style={{ width: '100%', height: 6, margin: '15px 0', borderRadius: 5, background: theamcolore }} />
            ) : (
              <MyWidgetSlider goal={goal} raised={raised} />
            )}

            <div data-testid="details-amounts" style={{ fontSize: 15, lineHeight: 1.4 }}>
              <b data-testid="details-raised">{`${currency}${withTwoDecimals(raised)}`}</b>
              <span style={{ color: 'grey' }}>{tr(' raised of ')}</span>
              <b data-testid="details-goal">{` ${currency}${goal}`}</b>
              <span style={{ color: 'grey' }}>{tr(' target')}</span>
            </div>

            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10, fontSize: 14 }}>
              <span data-testid="details-donations">
                <b>{`${donors.length} `}</b>
                <span style={{ color: 'grey' }}>donations</span>
              </span>
              <span data-testid="details-days">
                <b>{days === undefined ? '' : `${daysLeftText(days)} `}</b>
                <span style={{ color: 'grey' }}>Days left</span>
              </span>
            </div>

            <Heading>{tr('Posted By')}</Heading>
            <PictureListRow
              testId="posted-by"
              picture={fund.patient_photo[0]}
              backdrop="rgba(128,128,128,0.1)"
              title={fund.patient_title}
              subtitle={fund.patient_diagnosis}
              titleSize={16}
              subtitleSize={14}
            />

            {fund.charity_name !== '' && (
              <>
                <Heading>{tr('Charity')}</Heading>
                <PictureListRow
                  testId="charity"
                  picture={fund.charity_img || undefined}
                  backdrop="rgba(128,128,128,0.2)"
                  title={fund.charity_name}
                  subtitle={fund.charity_tinno}
                  titleSize={14}
                  subtitleSize={12}
                />
              </>
            )}

            <Heading>{tr('Story')}</Heading>
            <ExpandableText
              text={withLineBreaks(fund.fund_story)}
              maxLines={4}
              expandText={tr('...Read more')}
              collapseText={tr(' Less')}
              background={notifier.background}
              style={{ fontSize: 15, lineHeight: 1.45, color: notifier.textcolore }}
            />

            {updates.length > 0 && (
              <>
                <Heading>{`Updates (${updates.length})`}</Heading>
                <UpdatesTimeline updates={updates} />
              </>
            )}

            {donors.length > 0 && (
              <>
                <Heading>{tr('Donaters')}</Heading>
                <div data-testid="donor-rows">
                  {donors.slice(0, 3).map((donor, i) => (
                    <DonorRow key={i} donor={donor} amount={donor.amt} currency={currency} />
                  ))}
                </div>
              </>
            )}
            {donors.length >= 4 && (
              <button type="button" data-testid="see-all" className="talvo-see-all" onClick={openDonations} style={{ color: notifier.textcolore }}>
                {tr('See all')}
              </button>
            )}

            <Heading>{tr('Beneficiary Pictures')}</Heading>
            <PictureRow pictures={fund.patient_photo} testId="beneficiary-pictures" />

            <Heading>{tr('Other Documentation')}</Heading>
            <PictureRow pictures={fund.medical_certificate} testId="other-documents" />
            <div style={{ height: 12 }} />
          </div>
        </IonContent>
      )}
      <IonFooter className="ion-no-border" style={{ background: notifier.background }}>
        {!loaded ? (
          <div style={{ height: 70, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner name="circular" style={{ color: theamcolore }} />
          </div>
        ) : takesDonations(fund.remain_amt) ? (
          <div data-testid="donate-bar" style={{ padding: 10 }}>
            <CommonButton color={theamcolore} label={tr('Donate Now')} onPressed={() => void donateNow()} />
          </div>
        ) : null}
      </IonFooter>
    </>
  );
}
