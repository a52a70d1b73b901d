import { IonContent, IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import type { Fundlist } from '../api_model/donation_fundlist_model';
import type { DetailsArguments } from './details_screen';
import { datePart } from '../common/date_text';
import { useTr } from '../common/language_translate';
import { theamcolore, useColorNotifier } from '../common/light_dark_mode';
import { NetworkImage } from '../common/network_image';
import { shortestText, twoDecimals } from '../common/number_text';
import { fundProgress } from '../common/progress';
import { readStoredJsonText, storedUserId } from '../common/user_store';
import { MyDonationFundlistApiController } from '../controller/my_donation_fundlist_api_controller';
import { MyWidgetSlider } from '../demo_screen';
import { navigation, screen } from '../platform/navigation';
import { useController } from '../platform/registry';
import { store, StoreKeys } from '../platform/store';
import { AccountAppBar, AccountSpinner } from './account_scrrn/app_bar';
import { layoutStart } from './account_scrrn/layout_start';
import { NoFundsPicture } from './account_scrrn/no_funds_picture';

/** What the screen reads from the device once, when it is first set up. */
export interface StoredValues {
  readonly currency: string;
  readonly platformFee: string;
  /** The stored wallet balance as its JSON text ("1250.0"). */
  readonly wallet: string;
}

/** An amount with two decimals; a text that is no number shows as received. */
function twoDecimalsOrAsIs(value: string): string {
  try {
    return twoDecimals(value);
  } catch {
    return value;
  }
}

/** "remain_amt" written as text, as the donor view takes it (a JSON number as its number text). */
export function remainText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  return '';
}

/** A fundraiser is complete when "remain_amt" is the number 0 (a text "0" is not). */
export function isComplete(remainAmt: unknown): boolean {
  return typeof remainAmt === 'number' && remainAmt === 0;
}

/** The five texts the donor view is opened with: id, raised, remaining, wallet balance, platform fee. */
export function detailsArguments(fund: Fundlist, stored: StoredValues): DetailsArguments {
  return { fundId: fund.id, raised: fund.total_investment, remaining: remainText(fund.remain_amt), wallet: stored.wallet, platformFee: stored.platformFee };
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** One fundraiser the user gave to: picture, title, date, progress, raised and target, and what the user gave. */
export function DonationCard({ fund, stored, onOpen }: { fund: Fundlist; stored: StoredValues; onOpen: () => void }): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  const progress = fundProgress(fund.remain_amt, fund.total_investment);
  const photo = fund.fund_photos[0];
  const pictureStyle: CSSProperties = {
    width: 130,
    height: 130,
    flex: 'none',
    borderStartStartRadius: 10,
    borderEndStartRadius: 10,
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="donation-card"
      data-fund-id={fund.id}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onOpen();
        }
      }}
      style={{ border: '1px solid rgba(158, 158, 158, 0.4)', borderRadius: 10, padding: 12, margin: '8px 0', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        {photo !== undefined ? (
          <NetworkImage path={photo} style={pictureStyle} testId="donation-photo" />
        ) : (
          <div style={{ ...pictureStyle, background: notifier.containercolore, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonIcon icon={imageOutline} style={{ fontSize: 34, color: 'rgba(158,158,158,0.8)' }} />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0, padding: 8, paddingBlockStart: 2, display: 'flex', flexDirection: 'column' }}>
          <div
            data-testid="donation-title"
            dir="auto"
            style={{ color: notifier.textcolore, fontFamily: 'SofiaProBold', fontSize: 14, lineHeight: 1.3, textAlign: layoutStart(), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {fund.title}
          </div>
          <div data-testid="donation-date" style={{ ...oneLine, color: notifier.textcolore, fontFamily: 'SofiaProBold', fontSize: 14, marginTop: 4 }}>
            {datePart(fund.fund_date)}
          </div>
          {isComplete(fund.remain_amt) ? (
            <div data-testid="donation-complete-bar" style={{ height: 8, borderRadius: 5, background: theamcolore, margin: '15px 0' }} />
          ) : (
            <MyWidgetSlider goal={progress.goal} raised={fund.total_investment} />
          )}
          <div data-testid="donation-raised" style={{ ...oneLine, fontSize: 14 }}>
            <bdi dir="ltr" style={{ color: theamcolore }}>
              {stored.currency}
              {twoDecimalsOrAsIs(fund.total_investment)}
            </bdi>
            <span style={{ color: notifier.textcolore, whiteSpace: 'pre' }}>{tr('  Raised')}</span>
          </div>
          <div data-testid="donation-target" style={{ ...oneLine, fontSize: 14, marginTop: 5 }}>
            <bdi dir="ltr" style={{ color: theamcolore }}>
              {stored.currency}
              {fund.fund_amt}
            </bdi>
            <span style={{ color: notifier.textcolore, whiteSpace: 'pre' }}>{tr(' Target')}</span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 10 }}>
        <div data-testid="donation-given" style={{ flex: 1, minWidth: 0, fontFamily: 'SofiaProBold', fontSize: 14, lineHeight: 1.3 }}>
          <span style={{ color: notifier.textcolore }}>{tr('You have donated')}</span>{' '}
          <bdi dir="ltr" style={{ color: theamcolore }}>
            {stored.currency}
            {twoDecimalsOrAsIs(fund.total_donate)}
          </bdi>
        </div>
        {/* The pill has no action of its own: a tap opens the donor view like the rest of the card. */}
        <div
          data-testid="donate-again"
          style={{ flex: 'none', height: 30, padding: '0 14px', border: `1px solid ${theamcolore}`, borderRadius: 20, display: 'flex', alignItems: 'center', color: theamcolore, fontFamily: 'SofiaProBold', fontSize: 12 }}
        >
          {tr('Donate Again')}
        </div>
      </div>
    </div>
  );
}

/** The fundraisers the signed-in user gave to, each opening its donor view. */
export function My_Dontaion_Screen(): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  const myDonationFundlistApiController = useController(MyDonationFundlistApiController);
  const [stored, setStored] = useState<StoredValues>({ currency: '', platformFee: '0', wallet: '0.0' });
  const started = useRef(false);
  const opening = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let live = true;
    // _My_Dontaion_ScreenState.datagetfunction
    void (async () => {
      const uid = await storedUserId();
      const currency = (await readStoredJsonText(StoreKeys.currency)) ?? '';
      const platformFee = (await readStoredJsonText(StoreKeys.platformFee)) ?? '0';
      if (uid !== null) void myDonationFundlistApiController.MyDonationnapi(uid);
      const walletAmount = await store().getDouble(StoreKeys.wallet);
      // The balance the donor view gets is the stored number's JSON text; none stored counts as 0.
      const wallet = shortestText(walletAmount ?? 0);
      if (live) setStored({ currency, platformFee, wallet });
    })();
    return () => {
      live = false;
    };
  }, [myDonationFundlistApiController]);

  const open = async (fund: Fundlist) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const { details_screen } = await import('./details_screen');
      // The donor view is a plain push.
      void navigation.push(screen(details_screen, detailsArguments(fund, stored)), 'plain');
    } finally {
      opening.current = false;
    }
  };

  const funds = myDonationFundlistApiController.answerModel?.fundlist ?? [];
  let body: ReactElement;
  if (myDonationFundlistApiController.isLoading) {
    body = <AccountSpinner />;
  } else if (funds.length === 0) {
    body = (
      <div
        data-testid="donations-empty"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: '0 32px 60px' }}
      >
        <NoFundsPicture size={80} />
        <div style={{ marginTop: 16, fontSize: 15, color: notifier.textcolore, fontFamily: 'SofiaProBold' }}>{tr('No Funds Raised')}</div>
        <div style={{ marginTop: 6, fontSize: 14, color: 'grey' }}>{tr('Please Initiate Fund-Raising Activities')}</div>
      </div>
    );
  } else {
    body = (
      <div data-testid="donations-list" style={{ padding: '4px 15px 24px' }}>
        {funds.map((fund, index) => (
          <DonationCard key={`${fund.id}-${index}`} fund={fund} stored={stored} onOpen={() => void open(fund)} />
        ))}
      </div>
    );
  }

  return (
    <>
      <AccountAppBar title={tr('My donation')} back centred size={18} />
      <IonContent style={{ '--background': notifier.background } as CSSProperties}>{body}</IonContent>
    </>
  );
}
