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
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import type { Banner } from '../../api_model/home_model';
import { getIsGuest } from '../../common/guest';
import { addresshome, homePositionTexts } from '../../common/home_position';
import { isRightToLeft, useTr } from '../../common/language_translate';
import { theamcolore, useColorNotifier } from '../../common/light_dark_mode';
import { CatWiseFundController } from '../../controller/cat_wise_fund_controller';
import { HomeApiController } from '../../controller/home_api_controller';
import { NotificationApiController } from '../../controller/notification_api_controller';
import { SearchFundeController } from '../../controller/search_funde_controller';
import { navigation, screen, screens } from '../../platform/navigation';
import { put, useController } from '../../platform/registry';
import { BannerCarousel } from './banner_carousel';
import { CategorySection } from './category_section';
import { ListFundCard, NearbyCard, type CardFund, type CardViewer } from './fund_cards';
import { getCurrentLatAndLong, platformPositionDeps, readHomeViewer, walletStep, type HomeViewer } from './home_sequences';
import { remainText } from './home_texts';
import './home.css';

/** How long the pull-to-refresh waits before it asks for the home answer again. */
const REFRESH_DELAY_MS = 100;

// The donor view, search and wallet screens are pushed with the plain navigator, as a drill-down
// from the tab bar; each is loaded when it is first opened.

async function openDetails(fund: CardFund, wallet: string, platformFee: string): Promise<void> {
  const { details_screen } = await import('../../app_screen/details_screen');
  void navigation.push(
    screen(details_screen, { fundId: fund.id ?? '', raised: fund.total_investment ?? '', remaining: remainText(fund.remain_amt), wallet, platformFee }),
    'plain',
  );
}

async function openSearch(wallet: string, platformFee: string): Promise<void> {
  const { Search_Screen } = await import('../../app_screen/search_screen');
  void navigation.push(screen(Search_Screen, { wallet, platformFee }), 'plain');
}

async function openTopUp(): Promise<void> {
  void screens.push('Top_up', {}, 'plain');
}

/** The viewer until the start-up has read the store: a guest only if the flag says so. */
function initialViewer(): HomeViewer {
  return { guest: getIsGuest() === true, user: null, userName: '', uid: '0' };
}

/**
 * The home tab: greeting, search entry, wallet, banners, categories with their fundraisers,
 * fundraisers nearby and popular ones. At its creation it reads who uses the app, pre-loads the
 * notification list, fixes the position and its address, and loads the home answer and the
 * fundraisers of all categories.
 */
export function home_screen(_props: Record<string, never>): ReactElement {
  return <Home_screenState />;
}

/** The home tab's state: who uses the app, the currency, the banner index and the chosen chip. */
function Home_screenState(): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  const home = useController(HomeApiController);
  const categories = useController(CatWiseFundController);
  // Registered here so that the search screen finds the same controller with its last answer.
  useState(() => put(SearchFundeController));
  const [notifications] = useState(() => put(NotificationApiController));

  const [viewer, setViewer] = useState<HomeViewer>(initialViewer);
  const [currency, setCurrency] = useState<string | null>(null);
  const [bannerIndex, setBannerIndex] = useState(0);
  const [selectedChip, setSelectedChip] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const alive = useRef(true);
  const started = useRef(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    alive.current = true;
    const safeRebuild = () => {
      if (alive.current) rebuild();
    };
    if (!started.current) {
      started.current = true;
      // datagetfunction: who uses the app, then the three requests side by side.
      void (async () => {
        const read = await readHomeViewer();
        if (!alive.current) return;
        setViewer(read);
        void notifications.notificationapi(read.uid);
        void getCurrentLatAndLong(
          read.uid,
          platformPositionDeps(
            (lats, longs, uid) => home.homeApi(lats, longs, uid),
            async () => {
              const symbol = await walletStep(home);
              if (symbol !== null && alive.current) setCurrency(symbol);
            },
            safeRebuild,
          ),
        );
        void categories.catwise('0', read.uid).then(safeRebuild);
      })();
    }
    return () => {
      alive.current = false;
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, [home, categories, notifications]);

  const answer = home.answerModel;
  const wallet = answer?.Wallet ?? '';
  const platformFee = answer?.plaform_free ?? '';
  const symbol = currency ?? answer?.currency ?? '';
  const cardViewer: CardViewer = { guest: viewer.guest, userName: viewer.userName, rtl: isRightToLeft() };
  const open = (fund: CardFund) => void openDetails(fund, wallet, platformFee);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    event.detail.complete();
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      rebuild();
      const { lats, longs } = homePositionTexts();
      void home.homeApi(lats, longs, viewer.uid);
    }, REFRESH_DELAY_MS);
  };

  const onCategory = (index: number) => {
    const category = answer?.category[index];
    if (!category) return;
    setSelectedChip(index + 1);
    // The chosen category's fundraisers replace the list; until they come the band is empty.
    if (categories.answerModel) categories.answerModel = { ...categories.answerModel, catwisefund: [] };
    void categories.catwise(category.id, viewer.uid).then(rebuild);
  };
  const onAll = () => {
    setSelectedChip(0);
    void categories.catwise('0', viewer.uid).then(rebuild);
  };

  const pageStyle = { '--background': notifier.background, color: notifier.textcolore } as CSSProperties;

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="talvo-home-toolbar" style={{ '--background': notifier.background, '--color': notifier.textcolore } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <img src="./assets/applogo.svg" width={38} height={38} alt="" style={{ flex: 'none' }} />
            <div style={{ display: 'flex', flexDirection: 'column', lineHeight: 1.15, flex: 'none' }}>
              <span style={{ fontFamily: 'SofiaProBold', fontSize: 19, color: notifier.textcolore }}>{tr('Talvo')}</span>
              <span style={{ fontSize: 12, color: 'grey' }}>{tr('Change Lives Today')}</span>
            </div>
            <div style={{ flex: 1 }} />
            {addresshome !== undefined && (
              <div
                data-testid="address-chip"
                style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, maxWidth: '52%', height: 34, padding: '0 12px 0 8px', borderRadius: 17, border: '1px solid rgba(128,128,128,0.4)', boxSizing: 'border-box' }}
              >
                <img src="./assets/locationiconborder.png" alt="" width={18} height={18} style={{ flex: 'none', filter: notifier.isDark ? 'invert(1)' : undefined }} />
                <span data-testid="address-text" style={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: notifier.textcolore }}>
                  {addresshome}
                </span>
              </div>
            )}
          </div>
        </IonToolbar>
      </IonHeader>
      {home.isLoading || !answer ? (
        <IonContent style={pageStyle}>
          <div className="talvo-spinner" data-testid="home-spinner">
            <IonSpinner name="circular" style={{ color: theamcolore }} />
          </div>
        </IonContent>
      ) : (
        <IonContent style={pageStyle} data-testid="home-content">
          <IonRefresher slot="fixed" className="talvo-home-refresher" onIonRefresh={onRefresh} data-testid="home-refresher">
            <IonRefresherContent />
          </IonRefresher>
          <div style={{ paddingBottom: 130 }}>
            <div data-testid="greeting" style={{ margin: '8px 16px 0', fontSize: 15, color: 'grey' }}>
              {viewer.guest ? tr('Good Morning!') : `${tr('Hello! ')}${viewer.userName}`}
            </div>
            <div style={{ margin: '4px 16px 0', fontSize: 26, fontFamily: 'SofiaProBold', color: notifier.textcolore }}>{tr('Together we can')}</div>

            <div
              role="button"
              tabIndex={0}
              data-testid="search-entry"
              className="talvo-search-entry"
              onClick={() => void openSearch(wallet, platformFee)}
              style={{ background: notifier.containercolore }}
            >
              <img src="./assets/searchicon.png" alt="" width={20} height={20} style={{ filter: notifier.isDark ? 'invert(1)' : undefined, opacity: 0.7 }} />
              <span>{tr('Search by charity or cause')}</span>
            </div>

            {!viewer.guest && (
              <div
                data-testid="wallet-row"
                style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '14px 16px 0', padding: '14px 16px', borderRadius: 16, background: 'linear-gradient(135deg, #0236FF, #4C6FFF)', color: '#FFFFFF' }}
              >
                <div style={{ display: 'flex', flexDirection: 'column', gap: 3, minWidth: 0 }}>
                  <span style={{ fontSize: 13, opacity: 0.85 }}>{tr('Available To Donate')}</span>
                  <span data-testid="wallet-balance" style={{ fontSize: 22, fontFamily: 'SofiaProBold', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                    {`${symbol} ${wallet}`}
                  </span>
                </div>
                <button
                  type="button"
                  data-testid="top-up"
                  onClick={() => void openTopUp()}
                  style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 4, height: 36, padding: '0 14px 0 10px', borderRadius: 18, border: 0, background: '#FFFFFF', color: theamcolore, fontFamily: 'SofiaProBold', fontSize: 14, cursor: 'pointer' }}
                >
                  <IonIcon icon={add} style={{ fontSize: 18 }} />
                  {tr('Top-up')}
                </button>
              </div>
            )}

            {answer.Banner.length > 0 && (
              <BannerCarousel
                banners={answer.Banner}
                index={bannerIndex}
                onIndex={setBannerIndex}
                onOpen={(banner: Banner) => open({ id: banner.id, total_investment: banner.total_investment, remain_amt: banner.remain_amt })}
              />
            )}

            <CategorySection
              categories={answer.category}
              selected={selectedChip}
              funds={categories.answerModel?.catwisefund}
              currency={symbol}
              viewer={cardViewer}
              onAll={onAll}
              onCategory={onCategory}
              onOpen={open}
            />

            {answer.listnearby.length > 0 && (
              <section data-testid="nearby">
                <h2 className="talvo-home-heading" style={{ color: notifier.textcolore, marginTop: 4 }}>
                  {tr('Nearby')}
                </h2>
                <div className="talvo-hscroll talvo-home-card-row">
                  {answer.listnearby.map((fund, i) => (
                    <NearbyCard key={`${i}:${fund.id}`} fund={fund} onOpen={() => open(fund)} />
                  ))}
                </div>
              </section>
            )}

            {answer.PopularFund.length > 0 && (
              <section data-testid="popular">
                <h2 className="talvo-home-heading" style={{ color: notifier.textcolore }}>
                  {tr('Popular now')}
                </h2>
                <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '0 16px' }}>
                  {answer.PopularFund.map((fund, i) => (
                    <ListFundCard key={`${i}:${fund.id}`} fund={fund} viewer={cardViewer} onOpen={() => open(fund)} withoutDonors="count" testId="popular-card" />
                  ))}
                </div>
              </section>
            )}
          </div>
        </IonContent>
      )}
    </>
  );
}
