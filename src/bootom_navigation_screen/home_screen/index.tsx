import {
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import type { Banner } from '../../api_model/home_model';
import { useAfterFirstPaint } from '../../common/after_paint';
import { addresshome } from '../../common/home_position';
import { fontsFor, runWhenIdle, screenCode } from '../../common/idle_preload';
import { loadVirtualCore } from '../../common/virtual_core';
import { VirtualList } from '../../common/virtual_list';
import { useTr } from '../../common/language_translate';
import { useScreenState } from '../../common/screen_state';
import { useTabVisit } from '../../common/tab_visit';
import { isRtl } from '../../controller/language_controller';
import { offerKeptPayments } from '../../payment_getway_screen/kept_payment_offer';
import { screens, useShown, type ScreenName } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import { BannerCarousel } from './banner_carousel';
import { CategorySection } from './category_section';
import { LIST_CARD_GAP, LIST_CARD_HEIGHT, ListFundCard, NearbyCard, type CardFund, type CardViewer } from './fund_cards';
import { HomeState } from './home_state';
import { remainText } from './home_texts';
import './home.css';

/** A nearby card's width and the space between two, as fund_cards.css and home.css draw them. */
const NEARBY_CARD_WIDTH = 150;
const NEARBY_CARD_GAP = 12;

const fundKey = (fund: CardFund, i: number): string => `${i}:${fund.id ?? ''}`;

// The donor view, search and wallet screens are pushed with the plain navigator, as a drill-down
// from the tab bar; each is loaded when it is first opened.

function openDetails(fund: CardFund, wallet: string, platformFee: string): void {
  void screens.push('details_screen', { fundId: fund.id ?? '', raised: fund.total_investment ?? '', remaining: remainText(fund.remain_amt), wallet, platformFee }, 'plain');
}

function openSearch(wallet: string, platformFee: string): void {
  void screens.push('Search_Screen', { wallet, platformFee }, 'plain');
}

function openTopUp(): void {
  void screens.push('Top_up', {}, 'plain');
}

/**
 * The screens a user reaches from the home tab, most likely first: its cards and banners, its
 * search field, the other tabs, its top-up button. Their code is fetched while the app is idle
 * once the home tab is on view, so that the tap finds it in.
 */
const REACHED_FROM_HOME: readonly ScreenName[] = ['details_screen', 'Search_Screen', 'Notification_Screen', 'Account_Scrrn', 'Top_up', 'Manage_screen'];

/**
 * The home tab: greeting, search entry, wallet, banners, categories with their fundraisers,
 * fundraisers nearby and popular ones. At its creation it reads who uses the app, pre-loads the
 * notification list, fixes the position and its address, and loads the home answer and the
 * fundraisers of all categories.
 */
export function home_screen(_props: Record<string, never>): ReactElement {
  return <Home_screenState />;
}

/**
 * What the home tab does while it is the screen on view. Apart from the tab, so that another
 * screen covering it, or going, renders only this and not the tab.
 */
function WhileShown({ visit, belowFold, symbol }: { visit: number; belowFold: boolean; symbol: string }): null {
  const shown = useShown();
  // A payment whose recording has not got through is offered again once the tab shows, at each
  // visit (after a restart too).
  const offeredAt = useRef(0);
  useEffect(() => {
    if (!shown || offeredAt.current === visit) return;
    offeredAt.current = visit;
    void offerKeptPayments();
  }, [shown, visit]);

  const preloaded = useRef(false);
  useEffect(() => {
    if (!belowFold || !shown || preloaded.current) return;
    preloaded.current = true;
    // The virtualizer first: the tab's own lists draw only their first cards until it is in.
    runWhenIdle([loadVirtualCore, fontsFor(symbol), ...REACHED_FROM_HOME.map(screenCode)]);
  }, [belowFold, shown, symbol]);
  return null;
}

/** The home tab's view of its state: who uses the app, the currency and the chosen chip. */
function Home_screenState(): ReactElement {
  const tr = useTr();
  const state = useScreenState(() => new HomeState());
  const { home, categories, homeViewer: viewer, selectedChip, currency } = state;
  useListen(home);
  useListen(categories);
  const visit = useTabVisit();

  const answer = home.answerModel;
  // What lies below the fold is built once the first frame of the content has been drawn.
  const belowFold = useAfterFirstPaint(!home.isLoading && !!answer);
  // A failed load leaves the spinner, and this tab is the root: pulling it asks again. Built
  // after the spinner's first frame, as the content's control is after the content's.
  const spinnerPainted = useAfterFirstPaint(home.isLoading || !answer);
  const symbolNow = currency ?? answer?.currency ?? '';
  const wallet = answer?.Wallet ?? '';
  const platformFee = answer?.plaform_free ?? '';
  const symbol = symbolNow;
  const cardViewer = useMemo<CardViewer>(() => ({ guest: viewer.guest, userName: viewer.userName, rtl: isRtl }), [viewer.guest, viewer.userName]);
  // The same handler while the texts it passes on stay, so that cards whose fundraiser did not
  // change are not drawn again when an answer comes.
  const open = useCallback((fund: CardFund) => openDetails(fund, wallet, platformFee), [wallet, platformFee]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    event.detail.complete();
    state.refresh();
  };

  return (
    <>
      <WhileShown visit={visit} belowFold={belowFold} symbol={symbolNow} />
      <IonHeader className="ion-no-border">
        <IonToolbar className="talvo-home-toolbar">
          <div className="talvo-home-bar">
            <img src="./assets/applogo.svg" width={38} height={38} alt="" className="talvo-home-logo" />
            <div className="talvo-home-brand">
              {/* The bar's name is the tab's title, there while it loads too. */}
              <h1 className="talvo-heading talvo-home-brand-name">{tr('Talvo')}</h1>
              <span className="talvo-home-brand-line">{tr('Change Lives Today')}</span>
            </div>
            <div className="talvo-home-bar-gap" />
            {addresshome !== undefined && (
              <div data-testid="address-chip" className="talvo-home-address">
                <img src="./assets/locationiconborder.png" alt="" width={18} height={18} className="talvo-home-address-icon" />
                <span data-testid="address-text" className="talvo-home-address-text">
                  {addresshome}
                </span>
              </div>
            )}
          </div>
        </IonToolbar>
      </IonHeader>
      {home.isLoading || !answer ? (
        <IonContent className="talvo-home-page" data-testid="home-waiting">
          {spinnerPainted && (
            <IonRefresher slot="fixed" className="talvo-home-refresher" onIonRefresh={onRefresh} data-testid="home-refresher">
              <IonRefresherContent />
            </IonRefresher>
          )}
          <div className="talvo-spinner" data-testid="home-spinner">
            <IonSpinner aria-label="Loading" name="circular" className="talvo-home-spinner" />
          </div>
        </IonContent>
      ) : (
        <IonContent className="talvo-home-page" data-testid="home-content">
          {/* Nobody pulls before the first frame: the control is built after it. */}
          {belowFold && (
            <IonRefresher slot="fixed" className="talvo-home-refresher" onIonRefresh={onRefresh} data-testid="home-refresher">
              <IonRefresherContent />
            </IonRefresher>
          )}
          <div className="talvo-home-column">
            <div data-testid="greeting" className="talvo-home-greeting">
              {viewer.guest ? tr('Good Morning!') : `${tr('Hello! ')}${viewer.userName}`}
            </div>
            <div className="talvo-home-together">{tr('Together we can')}</div>

            <button type="button" data-testid="search-entry" className="talvo-tappable talvo-search-entry" onClick={() => openSearch(wallet, platformFee)}>
              <img src="./assets/searchicon.png" alt="" width={20} height={20} className="talvo-search-entry-icon" />
              <span>{tr('Search by charity or cause')}</span>
            </button>

            {!viewer.guest && (
              <div data-testid="wallet-row" className="talvo-home-wallet">
                <div className="talvo-home-wallet-texts">
                  <span className="talvo-home-wallet-label">{tr('Available To Donate')}</span>
                  <span data-testid="wallet-balance" className="talvo-home-wallet-balance">
                    {`${symbol} ${wallet}`}
                  </span>
                </div>
                <button
                  type="button"
                  data-testid="top-up"
                  onClick={() => openTopUp()}
                  className="talvo-hit-area talvo-home-top-up"
                >
                  <IonIcon aria-hidden="true" icon={add} className="talvo-home-top-up-icon" />
                  {tr('Top-up')}
                </button>
              </div>
            )}

            {answer.Banner.length > 0 && (
              <BannerCarousel
                banners={answer.Banner}
                onOpen={(banner: Banner) => open({ id: banner.id, total_investment: banner.total_investment, remain_amt: banner.remain_amt })}
              />
            )}

            <CategorySection
              categories={answer.category}
              selected={selectedChip}
              funds={categories.answerModel?.catwisefund}
              currency={symbol}
              viewer={cardViewer}
              onAll={() => state.tapAll()}
              onCategory={(index) => state.tapCategory(index)}
              onOpen={open}
            />

            {belowFold && answer.listnearby.length > 0 && (
              <section data-testid="nearby">
                <h2 className="talvo-home-heading talvo-home-nearby-heading">
                  {tr('Nearby')}
                </h2>
                <VirtualList
                  scroll="self"
                  horizontal
                  className="talvo-hscroll talvo-home-card-row"
                  label={tr('Nearby')}
                  items={answer.listnearby}
                  itemKey={fundKey}
                  size={NEARBY_CARD_WIDTH}
                  gap={NEARBY_CARD_GAP}
                  renderItem={(fund) => <NearbyCard fund={fund} onOpen={open} />}
                />
              </section>
            )}

            {belowFold && answer.PopularFund.length > 0 && (
              <section data-testid="popular">
                <h2 className="talvo-home-heading">
                  {tr('Popular now')}
                </h2>
                <VirtualList
                  scroll="page"
                  measured
                  className="talvo-home-popular-list"
                  label={tr('Popular now')}
                  items={answer.PopularFund}
                  itemKey={fundKey}
                  size={LIST_CARD_HEIGHT}
                  gap={LIST_CARD_GAP}
                  renderItem={(fund) => <ListFundCard fund={fund} viewer={cardViewer} onOpen={open} withoutDonors="count" testId="popular-card" />}
                />
              </section>
            )}
          </div>
        </IonContent>
      )}
    </>
  );
}
