import { IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, searchOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { useTr } from '../common/language_translate';
import { VirtualList } from '../common/virtual_list';
import { useScreenState } from '../common/screen_state';
import { isRtl } from '../controller/language_controller';
import { SearchFundeController } from '../controller/search_funde_controller';
import { LIST_CARD_GAP, LIST_CARD_HEIGHT, ListFundCard, type CardFund } from '../bootom_navigation_screen/home_screen/fund_cards';
import { remainText } from '../bootom_navigation_screen/home_screen/home_texts';
import { screens, useOwnEntry } from '../platform/navigation';
import { useController } from '../platform/registry';
import { SearchState } from './search_state';
import './search_screen.css';

/**
 * Adds this screen's arguments to the shared ScreenProps interface, so a push of Search_Screen is
 * type-checked against them.
 */
declare module '../platform/navigation/routes' {
  interface ScreenProps {
    Search_Screen: { wallet: string; platformFee: string };
  }
}

const NO_RESULTS: readonly CardFund[] = [];
const resultKey = (fund: CardFund, i: number): string => `${i}:${fund.id ?? ''}`;

/**
 * Search: fundraisers matching the typed keyword, as the server matches them. Every change of
 * the query sends its own request 100 ms later with the text then in the field; the keyboard's
 * action key sends one at once. An empty field shows the empty-state picture.
 */
export function Search_Screen({ wallet, platformFee }: { wallet: string; platformFee: string }): ReactElement {
  const tr = useTr();
  const own = useOwnEntry();
  const search = useController(SearchFundeController);
  const state = useScreenState(() => new SearchState(search));
  const { query, guest, user } = state;
  const [focused, setFocused] = useState(false);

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
              onChange={(e) => state.type(e.target.value)}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  e.preventDefault();
                  state.submit();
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
