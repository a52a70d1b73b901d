import { IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, searchOutline } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { countsAsGuest } from '../common/guest';
import { isRightToLeft, useTr } from '../common/language_translate';
import { theamcolore, useColorNotifier } from '../common/light_dark_mode';
import { readStoredUser, type StoredUser } from '../common/user_store';
import { SearchFundeController } from '../controller/search_funde_controller';
import { ListFundCard, type CardFund } from '../bootom_navigation_screen/home_screen/fund_cards';
import { remainText } from '../bootom_navigation_screen/home_screen/home_texts';
import { navigation, screen } from '../platform/navigation';
import { useController } from '../platform/registry';
import { store, StoreKeys } from '../platform/store';

/** How long after a change of the query the search request goes out. */
export const SEARCH_DELAY_MS = 100;

/** Whether the search screen's viewer is a guest: the stored "guestlogin", read at each start. */
export let searchGuest: boolean | undefined = undefined;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Search: fundraisers matching the typed keyword, as the server matches them. Every change of
 * the query sends its own request 100 ms later with the text then in the field; the keyboard's
 * action key sends one at once. An empty field shows the empty-state picture.
 */
export function Search_Screen({ wallet, platformFee }: { wallet: string; platformFee: string }): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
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
      const flag = await store().getBool(StoreKeys.guest);
      searchGuest = flag ?? undefined;
      const record = await readStoredUser();
      const isGuestViewer = countsAsGuest(searchGuest, record !== null);
      viewer.current = { uid: isGuestViewer || !record ? '0' : textOf(record.id) || '0' };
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

  const open = async (fund: CardFund) => {
    const { details_screen } = await import('./details_screen');
    void navigation.push(
      screen(details_screen, { fundId: fund.id ?? '', raised: fund.total_investment ?? '', remaining: remainText(fund.remain_amt), wallet, platformFee }),
      'plain',
    );
  };

  const results = query === '' ? null : search.answerModel?.fundlist;
  const cardViewer = { guest, userName: textOf(user?.name), rtl: isRightToLeft() };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': notifier.background, '--color': notifier.textcolore, '--border-width': 0 } as CSSProperties}>
          <IonButtons slot="start">
            <button
              type="button"
              aria-label="Back"
              data-testid="search-back"
              onClick={() => void navigation.back()}
              style={{ width: 44, height: 44, marginInlineStart: 4, border: 0, background: 'transparent', color: notifier.textcolore, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <IonIcon icon={arrowBack} style={{ fontSize: 24, transform: isRightToLeft() ? 'scaleX(-1)' : undefined }} />
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': notifier.background, color: notifier.textcolore } as CSSProperties}>
        <div style={{ padding: '4px 16px 24px' }}>
          <label
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              height: 52,
              padding: '0 14px',
              borderRadius: 14,
              border: `1.5px solid ${focused ? theamcolore : 'rgba(128,128,128,0.4)'}`,
              boxSizing: 'border-box',
              transition: 'border-color 120ms',
            }}
          >
            <IonIcon icon={searchOutline} style={{ fontSize: 20, color: focused ? theamcolore : 'grey', flex: 'none' }} />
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
              style={{ flex: 1, minWidth: 0, height: '100%', border: 0, outline: 'none', background: 'transparent', color: notifier.textcolore, fontSize: 15, fontFamily: 'SofiaRegular' }}
            />
          </label>

          {query === '' ? (
            <div data-testid="search-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', marginTop: 70, padding: '0 24px' }}>
              <img src="./assets/nofundeimage.png" alt="" width={180} height={180} style={{ objectFit: 'contain' }} />
              <div style={{ marginTop: 18, fontSize: 18, fontFamily: 'SofiaProBold', color: notifier.textcolore }}>{tr('No Funds Raised')}</div>
              <div style={{ marginTop: 6, fontSize: 14, color: 'grey' }}>{tr('Please Initiate Fund-Raising Activities')}</div>
            </div>
          ) : (
            <div data-testid="search-results" style={{ display: 'flex', flexDirection: 'column', gap: 15, marginTop: 16 }}>
              {(results ?? []).map((fund, i) => (
                <ListFundCard key={`${i}:${fund.id}`} fund={fund} viewer={cardViewer} onOpen={() => void open(fund)} withoutDonors="first" testId="search-card" />
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}
