import { IonIcon } from '@ionic/react';
import { location as locationIcon } from 'ionicons/icons';
import { memo, type ReactElement } from 'react';
import { useTr } from '../../common/language_translate';
import { isPlaceholderPhoto, shownPhotos } from '../../common/image_url';
import { NetworkImage } from '../../common/network_image';
import { MyWidgetSlider } from '../../demo_screen';
import { AVATARS_DRAWN, DonorAvatars, type AvatarDonor } from './donor_avatars';
import { amountTwoDecimals, cardProgress } from './home_texts';
import './fund_cards.css';
import '../../common/network_image.css';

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

/**
 * Whether two records of a fundraiser draw the same card: the same texts, pictures and drawn
 * donors. Only what a card reads is compared, so that a fundraiser with thousands of donors costs
 * no more to compare than one with three.
 */
function sameCardFund(a: CardFund, b: CardFund): boolean {
  if (a.id !== b.id || a.title !== b.title || a.total_investment !== b.total_investment || a.remain_amt !== b.remain_amt || a.fund_distance !== b.fund_distance) return false;
  const [photosA, photosB] = [a.fund_photos ?? [], b.fund_photos ?? []];
  if (photosA.length !== photosB.length || photosA.some((p, i) => p !== photosB[i])) return false;
  const [donorsA, donorsB] = [a.donaterlist ?? [], b.donaterlist ?? []];
  if (donorsA.length !== donorsB.length) return false;
  for (let i = 0; i < Math.min(AVATARS_DRAWN, donorsA.length); i++) if (donorsA[i].profile_pic !== donorsB[i].profile_pic) return false;
  return true;
}

/**
 * Whether a card would draw the same: the same texts and handlers, and a fundraiser with the same
 * content. A later answer carries new records even where nothing changed (a tab shown again asks
 * for its lists again), and its cards are then not drawn again.
 */
function sameCard<P extends { fund: CardFund }>(before: P, after: P): boolean {
  for (const key of Object.keys(after) as (keyof P)[]) {
    if (key !== 'fund' && before[key] !== after[key]) return false;
  }
  return before.fund === after.fund || sameCardFund(before.fund, after.fund);
}

/** A fundraiser picture: the first cover photo, or the placeholder when there is none. */
export function FundPicture({ path, className, testId, eager }: { path: string | undefined; className: string; testId?: string; eager?: boolean }): ReactElement {
  if (isPlaceholderPhoto(path)) {
    return (
      <div data-testid={testId} data-status="failed" className={`talvo-network-image talvo-home-picture-none ${className}`} />
    );
  }
  return <NetworkImage path={path} className={className} testId={testId} eager={eager} />;
}

/** The solid full bar of a complete fundraiser, as tall as the progress bar's card. */
export function CompleteBar({ className }: { className?: string }): ReactElement {
  return (
    <div data-testid="complete-bar" className={className ? `talvo-home-complete ${className}` : 'talvo-home-complete'}>
      <div className="talvo-home-complete-fill" />
    </div>
  );
}

/** The full bar when complete, else the progress bar with the goal and raised texts. */
export function FundProgressBar({ fund }: { fund: CardFund }): ReactElement {
  const progress = cardProgress(fund.remain_amt, fund.total_investment ?? '');
  return progress.complete ? <CompleteBar /> : <MyWidgetSlider goal={progress.goal} raised={progress.raised} title={fund.title ?? ''} />;
}

/** The pill-shaped "Donate" label at the end of a category card's donor row. */
function DonatePill(): ReactElement {
  const tr = useTr();
  return (
    <span className="talvo-home-donate-pill">
      {tr('Donate')}
    </span>
  );
}

/** The donate icon in a faint circle and "Be the first to donate", for a fundraiser without donors. */
function FirstDonorHint(): ReactElement {
  const tr = useTr();
  return (
    <div className="talvo-home-first">
      <span className="talvo-home-first-disc">
        <img src="./assets/donateicon.png" alt="" width={16} height={16} className="talvo-home-first-icon" />
      </span>
      <span data-testid="first-donor" className="talvo-home-first-text">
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
    <div className={`talvo-home-donors talvo-home-donors-${placement}`}>
      <DonorAvatars donors={donors} placement={placement} guest={viewer.guest} userName={viewer.userName} rtl={viewer.rtl} />
      {/* The circles reach past their slots; the count starts after the last one. */}
      <span data-testid="donor-count" className={donors.length > 0 ? 'talvo-home-donor-count talvo-home-donor-count-after' : 'talvo-home-donor-count'}>
        {`${placement === 'list' ? '  ' : ''}${donors.length}${tr(' people donated')}`}
      </span>
    </div>
  );
}

/** A card under the category chips: picture, title, raised and required amounts, progress, donors. */
export const CategoryCard = memo(function CategoryCard({ fund, currency, viewer, onOpen }: { fund: CardFund; currency: string; viewer: CardViewer; onOpen: (fund: CardFund) => void }): ReactElement {
  const tr = useTr();
  const donors = fund.donaterlist ?? [];
  return (
    <button type="button" data-testid="category-card" data-fund={fund.id} onClick={() => onOpen(fund)} className="talvo-tappable talvo-home-card talvo-home-category-card">
      <FundPicture path={shownPhotos(fund.fund_photos)[0]} className="talvo-home-category-picture" testId="card-picture" />
      <div className="talvo-home-category-body">
        <div data-testid="card-title" className="talvo-home-card-title">
          {fund.title ?? ''}
        </div>
        <div className="talvo-home-category-labels">
          <span>{tr('Raised')}</span>
          <span>{tr('Funds Required')}</span>
        </div>
        <div className="talvo-home-category-amounts">
          <span data-testid="card-raised" className="talvo-home-card-raised">{`${currency} ${amountTwoDecimals(fund.total_investment)}`}</span>
          <span data-testid="card-required" className="talvo-home-card-required">{`${currency} ${amountTwoDecimals(fund.remain_amt)}`}</span>
        </div>
        <FundProgressBar fund={fund} />
        <div className="talvo-home-category-foot">
          {donors.length > 0 ? <DonorCount fund={fund} viewer={viewer} placement="category" /> : <FirstDonorHint />}
          <DonatePill />
        </div>
      </div>
    </button>
  );
}, sameCard);

/** A nearby card: the picture filling the card, the distance in a dark capsule at its lower start. */
export const NearbyCard = memo(function NearbyCard({ fund, onOpen }: { fund: CardFund; onOpen: (fund: CardFund) => void }): ReactElement {
  return (
    // The card shows no title: its name says whose fundraiser the distance is of.
    <button
      type="button"
      data-testid="nearby-card"
      data-fund={fund.id}
      aria-label={[fund.title, fund.fund_distance].filter(Boolean).join(', ')}
      onClick={() => onOpen(fund)}
      className="talvo-tappable talvo-home-nearby-card"
    >
      <FundPicture path={shownPhotos(fund.fund_photos)[0]} className="talvo-home-fill" testId="card-picture" />
      <div className="talvo-home-nearby-shade" />
      <span data-testid="nearby-distance" className="talvo-home-nearby-distance">
        <IonIcon aria-hidden="true" icon={locationIcon} className="talvo-home-nearby-pin" />
        <span className="talvo-home-ellipsis">{fund.fund_distance ?? ''}</span>
      </span>
    </button>
  );
}, sameCard);

/** A list card's usual height and the space between two, as fund_cards.css and home.css draw them. */
export const LIST_CARD_HEIGHT = 284;
export const LIST_CARD_GAP = 15;

/**
 * A full-width card of a list (popular and search): picture, donors, title, progress, and
 * "Raised" with the share or "Complete". Without donors a popular card shows the count 0, a
 * search card the first-donor hint.
 */
export const ListFundCard = memo(function ListFundCard({
  fund,
  viewer,
  onOpen,
  withoutDonors,
  testId,
}: {
  fund: CardFund;
  viewer: CardViewer;
  onOpen: (fund: CardFund) => void;
  withoutDonors: 'count' | 'first';
  testId: string;
}): ReactElement {
  const tr = useTr();
  const progress = cardProgress(fund.remain_amt, fund.total_investment ?? '');
  const donors = fund.donaterlist ?? [];
  return (
    <button type="button" data-testid={testId} data-fund={fund.id} onClick={() => onOpen(fund)} className="talvo-tappable talvo-home-card">
      <FundPicture path={shownPhotos(fund.fund_photos)[0]} className="talvo-home-list-picture" testId="card-picture" />
      <div className="talvo-home-list-body">
        <div className="talvo-home-list-donors">
          {donors.length === 0 && withoutDonors === 'first' ? <FirstDonorHint /> : <DonorCount fund={fund} viewer={viewer} placement="list" />}
        </div>
        <div data-testid="card-title" className="talvo-home-card-title talvo-home-list-title">
          {fund.title ?? ''}
        </div>
        <FundProgressBar fund={fund} />
        <div className="talvo-home-list-foot">
          <span className="talvo-home-grey">{tr('Raised')}</span>
          <span data-testid="card-share" className="talvo-home-card-share">
            {progress.complete ? tr('Complete') : progress.share}
          </span>
        </div>
      </div>
    </button>
  );
}, sameCard);
