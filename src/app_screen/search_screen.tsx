import { IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, searchOutline } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { countsAsGuest } from '../common/guest';
import { useTr } from '../common/language_translate';
import { VirtualList } from '../common/virtual_list';
import { session, type StoredUser } from '../common/session';
import { isRtl } from '../controller/language_controller';
import { SearchFundeController } from '../controller/search_funde_controller';
import { LIST_CARD_GAP, LIST_CARD_HEIGHT, ListFundCard, type CardFund } from '../bootom_navigation_screen/home_screen/fund_cards';
import { remainText } from '../bootom_navigation_screen/home_screen/home_texts';
import { screens, useOwnEntry } from '../platform/navigation';
import { useController } from '../platform/registry';
import './search_screen.css';

declare module '../platform/navigation/routes' {
  interface ScreenProps {
    Search_Screen: { wallet: string; platformFee: string };
  }
}

/** How long after a change of the query the search request goes out. */
export const SEARCH_DELAY_MS = 100;

const NO_RESULTS: readonly CardFund[] = [];
const resultKey = (fund: CardFund, i: number): string => `${i}:${fund.id ?? ''}`;

/** Whether the search screen's viewer is a guest: the stored "guestlogin", read at each start. */
export let searchGuest: boolean | undefined = undefined;

/**
 * Search: fundraisers matching the typed keyword, as the server matches them. Every change of
 * the query sends its own request 100 ms later with the text then in the field; the keyboard's
 * action key sends one at once. An empty field shows the empty-state picture.
 */
export function Search_Screen({ wallet, platformFee }: { wallet: string; platformFee: string }): ReactElement {
  const tr = useTr();
  const own = useOwnEntry();
  const search = useController(SearchFundeController);
  const [query, setQuery] = useState('');
  const queryNow = useRef('');
  const [user, setUser] = useState<StoredUser | null>(null);
  const [guest, setGuest] = useState(false);
  const [focused, setFocused] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  const viewer = useRef<{ uid: string }>({ uid: '0' });

  useEffect(() => {
    alive.current = true;
    // datagetfunction: who is searching.
    void (async () => {
      const flag = await session.guestFlag();
      searchGuest = flag ?? undefined;
      const record = await session.user();
      const isGuestViewer = countsAsGuest(searchGuest, record !== null);
      viewer.current = { uid: isGuestViewer || !record ? '0' : record.id || '0' };
      if (!alive.current) return;
      setGuest(isGuestViewer);
      if (!isGuestViewer) setUser(record);
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  const send = () => {
    void search.searchApi(queryNow.current, viewer.current.uid);
  };

  const onChange = (text: string) => {
    queryNow.current = text;
    setQuery(text);
    // Nothing is cancelled or merged: each change sends its own request with the text of its moment.
    setTimeout(() => {
      if (alive.current) rebuild();
      send();
    }, SEARCH_DELAY_MS);
  };

  const open = (fund: CardFund) => {
    void screens.push('details_screen', { fundId: fund.id ?? '', raised: fund.total_investment ?? '', remaining: remainText(fund.remain_amt), wallet, platformFee }, 'plain');
  };

  const results = query === '' ? null : search.answerModel?.fundlist;
  const cardViewer = { guest, userName: user?.name ?? '', rtl: isRtl };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="talvo-search-bar">
          <IonButtons slot="start">
            <button
              type="button"
              aria-label="Back"
              data-testid="search-back"
              onClick={() => void own.close()}
              className="talvo-search-back"
            >
              <IonIcon aria-hidden="true" icon={arrowBack} className="talvo-search-back-icon" />
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="talvo-search-page">
        <div className="talvo-search-column">
          {/* The screen shows no title: its field says what it is for. */}
          <h1 className="talvo-unseen">{tr('Search by charity or cause')}</h1>
          <label className={focused ? 'talvo-search-box talvo-search-box-focused' : 'talvo-search-box'}>
            <IonIcon aria-hidden="true" icon={searchOutline} className="talvo-search-icon" />
            <input
              data-testid="search-field"
              type="text"
              enterKeyHint="search"
              value={query}
              placeholder={tr('Search by charity or cause')}
              onChange={(e) => onChange(e.target.value)}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  e.preventDefault();
                  rebuild();
                  send();
                }
              }}
              className="talvo-search-input"
            />
          </label>

          {query === '' ? (
            <div data-testid="search-empty" className="talvo-search-empty">
              <img src="./assets/nofundeimage.png" alt="" width={180} height={180} className="talvo-search-empty-picture" />
              <div className="talvo-search-empty-title">{tr('No Funds Raised')}</div>
              <div className="talvo-search-empty-line">{tr('Please Initiate Fund-Raising Activities')}</div>
            </div>
          ) : (
            <VirtualList
              scroll="page"
              measured
              testId="search-results"
              className="talvo-search-results"
              items={results ?? NO_RESULTS}
              itemKey={resultKey}
              size={LIST_CARD_HEIGHT}
              gap={LIST_CARD_GAP}
              renderItem={(fund) => <ListFundCard fund={fund} viewer={cardViewer} onOpen={open} withoutDonors="first" testId="search-card" />}
            />
          )}
        </div>
      </IonContent>
    </>
  );
}
