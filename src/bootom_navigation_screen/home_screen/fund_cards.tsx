import { IonIcon } from '@ionic/react';
import { location as locationIcon } from 'ionicons/icons';
import type { CSSProperties, ReactElement } from 'react';
import { useTr } from '../../common/language_translate';
import { theamcolore, useColorNotifier } from '../../common/light_dark_mode';
import { NetworkImage } from '../../common/network_image';
import { MyWidgetSlider } from '../../demo_screen';
import { DonorAvatars, type AvatarDonor } from './donor_avatars';
import { amountTwoDecimals, cardProgress } from './home_texts';

/** What the fundraiser cards read of a fundraiser (the home, category and search answers all carry it). */
export interface CardFund {
  readonly id?: string;
  readonly title?: string;
  readonly fund_photos?: readonly string[];
  readonly total_investment?: string;
  readonly remain_amt?: unknown;
  readonly donaterlist?: readonly AvatarDonor[];
  readonly fund_distance?: string;
}

/** Who looks at the cards: the avatar letter and the right-to-left flag depend on it. */
export interface CardViewer {
  readonly guest: boolean;
  readonly userName: string;
  readonly rtl: boolean;
}

/** A fundraiser picture: the first cover photo, or the placeholder when there is none. */
export function FundPicture({ path, style, testId }: { path: string | undefined; style: CSSProperties; testId?: string }): ReactElement {
  if (!path) {
    return (
      <div data-testid={testId} data-status="failed" style={{ position: 'relative', background: 'rgba(2, 54, 255, 0.08)', ...style }}>
        <img src="./assets/image_placeholder.svg" alt="" aria-hidden="true" style={{ position: 'absolute', inset: 0, margin: 'auto', width: '32%', maxWidth: 72, opacity: 0.55 }} />
      </div>
    );
  }
  return <NetworkImage path={path} style={style} testId={testId} />;
}

/** The solid full bar of a complete fundraiser, as tall as the progress bar's card. */
export function CompleteBar({ margin = '10px 0' }: { margin?: string }): ReactElement {
  return (
    <div data-testid="complete-bar" style={{ height: 15, margin, display: 'flex', alignItems: 'center' }}>
      <div style={{ width: '100%', height: 6, borderRadius: 5, background: theamcolore }} />
    </div>
  );
}

/** The full bar when complete, else the progress bar with the goal and raised texts. */
export function FundProgressBar({ fund }: { fund: CardFund }): ReactElement {
  const progress = cardProgress(fund.remain_amt, fund.total_investment ?? '');
  return progress.complete ? <CompleteBar /> : <MyWidgetSlider goal={progress.goal} raised={progress.raised} />;
}

/** The pill-shaped "Donate" label at the end of a category card's donor row. */
function DonatePill(): ReactElement {
  const tr = useTr();
  return (
    <span style={{ flex: 'none', background: theamcolore, color: '#FFFFFF', borderRadius: 20, padding: '6px 13px', fontSize: 13, fontFamily: 'SofiaProBold' }}>
      {tr('Donate')}
    </span>
  );
}

/** The donate icon in a faint circle and "Be the first to donate", for a fundraiser without donors. */
function FirstDonorHint(): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <span style={{ width: 30, height: 30, borderRadius: 15, background: 'rgba(128,128,128,0.12)', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <img src="./assets/donateicon.png" alt="" width={16} height={16} style={{ filter: notifier.isDark ? 'invert(1)' : undefined }} />
      </span>
      <span data-testid="first-donor" style={{ fontSize: 13, color: 'grey', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {tr('Be the first to donate')}
      </span>
    </div>
  );
}

/** The avatars and "  N people donated". */
function DonorCount({ fund, viewer, placement }: { fund: CardFund; viewer: CardViewer; placement: 'category' | 'list' }): ReactElement {
  const tr = useTr();
  const donors = fund.donaterlist ?? [];
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, paddingInlineStart: placement === 'category' ? 10 : 0 }}>
      <DonorAvatars donors={donors} placement={placement} guest={viewer.guest} userName={viewer.userName} rtl={viewer.rtl} />
      {/* The circles reach past their slots; the count starts after the last one. */}
      <span
        data-testid="donor-count"
        style={{ fontSize: placement === 'category' ? 12 : 13, color: 'grey', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', marginInlineStart: donors.length > 0 ? (placement === 'list' ? 20 : 6) : 0 }}
      >
        {`${placement === 'list' ? '  ' : ''}${donors.length}${tr(' people donated')}`}
      </span>
    </div>
  );
}

function cardSurface(isDark: boolean, container: string): CSSProperties {
  return isDark
    ? { background: container, border: '1px solid rgba(255,255,255,0.04)' }
    : { background: '#FFFFFF', border: '1px solid rgba(0,0,0,0.06)', boxShadow: '0 6px 18px rgba(16, 24, 64, 0.07)' };
}

/** A card under the category chips: picture, title, raised and required amounts, progress, donors. */
export function CategoryCard({ fund, currency, viewer, onOpen }: { fund: CardFund; currency: string; viewer: CardViewer; onOpen: () => void }): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  const donors = fund.donaterlist ?? [];
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="category-card"
      data-fund={fund.id}
      onClick={onOpen}
      style={{ width: 270, flex: 'none', borderRadius: 16, overflow: 'hidden', cursor: 'pointer', boxSizing: 'border-box', ...cardSurface(notifier.isDark, notifier.containercolore) }}
    >
      <FundPicture path={fund.fund_photos?.[0]} style={{ height: 200, width: '100%' }} testId="card-picture" />
      <div style={{ padding: '12px 12px 14px' }}>
        <div data-testid="card-title" style={{ fontSize: 16, fontFamily: 'SofiaProBold', color: notifier.textcolore, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {fund.title ?? ''}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8, fontSize: 12, color: 'grey' }}>
          <span>{tr('Raised')}</span>
          <span>{tr('Funds Required')}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 2, fontSize: 14, fontFamily: 'SofiaProBold' }}>
          <span data-testid="card-raised" style={{ color: notifier.textcolore }}>{`${currency} ${amountTwoDecimals(fund.total_investment)}`}</span>
          <span data-testid="card-required" style={{ color: '#E53935' }}>{`${currency} ${amountTwoDecimals(fund.remain_amt)}`}</span>
        </div>
        <FundProgressBar fund={fund} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          {donors.length > 0 ? <DonorCount fund={fund} viewer={viewer} placement="category" /> : <FirstDonorHint />}
          <DonatePill />
        </div>
      </div>
    </div>
  );
}

/** A nearby card: the picture filling the card, the distance in a dark capsule at its lower start. */
export function NearbyCard({ fund, onOpen }: { fund: CardFund; onOpen: () => void }): ReactElement {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="nearby-card"
      data-fund={fund.id}
      onClick={onOpen}
      style={{ position: 'relative', width: 150, height: 220, flex: 'none', borderRadius: 16, overflow: 'hidden', cursor: 'pointer' }}
    >
      <FundPicture path={fund.fund_photos?.[0]} style={{ position: 'absolute', inset: 0 }} testId="card-picture" />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 70, background: 'linear-gradient(to top, rgba(0,0,0,0.45), rgba(0,0,0,0))' }} />
      <span
        data-testid="nearby-distance"
        style={{ position: 'absolute', insetInlineStart: 8, bottom: 8, maxWidth: 'calc(100% - 16px)', boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 3, padding: '4px 9px 4px 6px', borderRadius: 20, background: 'rgba(0,0,0,0.6)', color: '#FFFFFF', fontSize: 12 }}
      >
        <IonIcon icon={locationIcon} style={{ fontSize: 13, flex: 'none' }} />
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{fund.fund_distance ?? ''}</span>
      </span>
    </div>
  );
}

/**
 * A full-width card of a list (popular and search): picture, donors, title, progress, and
 * "Raised" with the share or "Complete". Without donors a popular card shows the count 0, a
 * search card the first-donor hint.
 */
export function ListFundCard({
  fund,
  viewer,
  onOpen,
  withoutDonors,
  testId,
}: {
  fund: CardFund;
  viewer: CardViewer;
  onOpen: () => void;
  withoutDonors: 'count' | 'first';
  testId: string;
}): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  const progress = cardProgress(fund.remain_amt, fund.total_investment ?? '');
  const donors = fund.donaterlist ?? [];
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      data-fund={fund.id}
      onClick={onOpen}
      style={{ borderRadius: 16, overflow: 'hidden', cursor: 'pointer', ...cardSurface(notifier.isDark, notifier.containercolore) }}
    >
      <FundPicture path={fund.fund_photos?.[0]} style={{ height: 150, width: '100%' }} testId="card-picture" />
      <div style={{ padding: '12px 12px 12px' }}>
        <div style={{ minHeight: 30, display: 'flex', alignItems: 'center' }}>
          {donors.length === 0 && withoutDonors === 'first' ? <FirstDonorHint /> : <DonorCount fund={fund} viewer={viewer} placement="list" />}
        </div>
        <div data-testid="card-title" style={{ marginTop: 8, fontSize: 16, fontFamily: 'SofiaProBold', color: notifier.textcolore, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {fund.title ?? ''}
        </div>
        <FundProgressBar fund={fund} />
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
          <span style={{ color: 'grey' }}>{tr('Raised')}</span>
          <span data-testid="card-share" style={{ color: notifier.isDark ? '#7B96FF' : theamcolore, fontFamily: 'SofiaProBold' }}>
            {progress.complete ? tr('Complete') : progress.share}
          </span>
        </div>
      </div>
    </div>
  );
}
