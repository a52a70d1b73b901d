import { IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonLabel, IonSegment, IonSegmentButton, IonSpinner, IonToolbar } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useRef, useState, type ReactElement, type TouchEvent } from 'react';
import type { Fundlist } from '../../api_model/fundlistapimodel';
import { resetDraft, startNewFundraiser } from '../../common/fundraiser_draft';
import { useTr } from '../../common/language_translate';
import { useColorNotifier } from '../../common/light_dark_mode';
import { VirtualList } from '../../common/virtual_list';
import { useScreenState } from '../../common/screen_state';
import type { Activitylist } from '../../api_model/activity_model';
import { FundUpdateInputs } from '../../common/fund_update_inputs';
import { screens } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import { ActivityRow } from './activity_row';
import { FundCard } from './fund_card';
import { FUND_STATES, listOfState, ManageState, type FundState } from './manage_state';
import './manage.css';

declare module '../../platform/navigation/routes' {
  interface ScreenProps {
    Manage_screen: Record<string, never>;
  }
}

/** Sideways swipes over the body: a clear horizontal move of 60 points or more. */
function useSwipe(onSwipe: (direction: 'next' | 'previous') => void): { start: (e: TouchEvent) => void; end: (e: TouchEvent) => void } {
  const origin = useRef<{ x: number; y: number } | null>(null);
  return {
    start: (e) => {
      const t = e.touches[0];
      origin.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    end: (e) => {
      const from = origin.current;
      const t = e.changedTouches[0];
      origin.current = null;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return;
      // The layout is left to right in every language: a swipe to the left goes forward.
      const forward = dx < 0;
      onSwipe(forward ? 'next' : 'previous');
    },
  };
}

/** The picture and the two lines of an empty list. */
function NoFunds(): ReactElement {
  const tr = useTr();
  return (
    <div className="talvo-manage-empty" data-testid="manage-empty">
      <img src="./assets/nofundeimage.png" alt="" width={80} height={80} />
      <div className="talvo-manage-empty-title">{tr('No Funds Raised')}</div>
      <div className="talvo-manage-empty-text">{tr('Please Initiate Fund-Raising Activities')}</div>
    </div>
  );
}

/** Opens the fund management screen for a card, flagged with the list it came from. */
function openFund(fund: Fundlist, state: FundState): void {
  void screens.push(
    'secound_bottombar',
    { fundId: fund.id, isPending: state === 'Pending', isCompleted: state === 'Completed', isCancelled: state === 'Cancelled' },
    'plain',
  );
  // A pending fundraiser's update sheet starts empty; the others keep what was typed.
  if (state === 'Pending') FundUpdateInputs.clear();
}

/** A fund card's and an activity row's usual heights, and the space between two cards, as manage.css draws them. */
const FUND_CARD_HEIGHT = 126;
const FUND_CARD_GAP = 10;
const ACTIVITY_ROW_HEIGHT = 66;

const fundKey = (fund: Fundlist): string => fund.id;
const activityKey = (_entry: Activitylist, i: number): string => String(i);

function StatusPage({ state, list }: { state: FundState; list: readonly Fundlist[] | undefined }): ReactElement {
  if (list === undefined || list.length === 0) return <NoFunds />;
  return (
    <VirtualList
      scroll="page"
      measured
      testId={`manage-list-${state}`}
      items={list}
      itemKey={fundKey}
      size={FUND_CARD_HEIGHT}
      gap={FUND_CARD_GAP}
      renderItem={(fund) => <FundCard fund={fund} onTap={() => openFund(fund, state)} />}
    />
  );
}

/**
 * The manage tab: the user's own fundraisers by state and the donations they received. Built
 * anew at every visit of the tab, which asks for the three lists and the activity again, one
 * after the other. The "+" starts a new fundraiser.
 */
export function Manage_screen(_props: Record<string, never>): ReactElement {
  return <Manage_screenState />;
}

function Manage_screenState(): ReactElement {
  const tr = useTr();
  useColorNotifier();
  const state = useScreenState(() => new ManageState());
  // Each new manage screen clears the wizard's draft, keeping what carries over between creations.
  useState(() => resetDraft('manageTab'));
  // The screen redraws when the activity answer is taken, not on every fund list.
  useListen(state.activity);

  const swipe = useSwipe((direction) => state.swipe(direction));
  const loading = state.funds.isLoading;
  const shownState = FUND_STATES[state.statusTab] ?? 'Pending';
  const activity = state.activity.answerModel?.activitylist ?? [];

  return (
    <>
      <IonHeader className="ion-no-border talvo-manage-header">
        <IonToolbar className="talvo-manage-toolbar">
          <h1 className="talvo-manage-title">{tr('Your fundraisers')}</h1>
        </IonToolbar>
        <IonSegment
          className="talvo-manage-pages"
          value={String(state.page)}
          onIonChange={(e) => state.showPage(Number(e.detail.value))}
          data-testid="manage-page-tabs"
        >
          <IonSegmentButton value="0" data-testid="manage-page-0">
            <IonLabel>{tr('My Fundraising')}</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="1" data-testid="manage-page-1">
            <IonLabel>{tr('Activity')}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
      </IonHeader>
      <IonContent className="talvo-manage-content" data-testid="manage-screen" onTouchStart={swipe.start} onTouchEnd={swipe.end}>
        {loading ? (
          <div className="talvo-manage-spinner" data-testid="manage-spinner">
            <IonSpinner aria-label="Loading" name="circular" color="primary" />
          </div>
        ) : state.page === 0 ? (
          <div className="talvo-manage-body">
            <div className="talvo-manage-states" role="tablist">
              {FUND_STATES.map((name, index) => (
                <button
                  key={name}
                  type="button"
                  role="tab"
                  aria-selected={index === state.statusTab}
                  className={index === state.statusTab ? 'talvo-manage-state talvo-manage-state-on' : 'talvo-manage-state'}
                  data-testid={`manage-state-${name}`}
                  onClick={() => state.tapStatusTab(index)}
                >
                  {tr(name)}
                </button>
              ))}
            </div>
            <StatusPage state={shownState} list={listOfState(state.funds, shownState)?.fundlist} />
          </div>
        ) : activity.length === 0 ? (
          <div className="talvo-manage-body">
            <NoFunds />
          </div>
        ) : (
          // Nothing in the list takes focus, so the list itself does: a keyboard can then scroll it.
          <div className="talvo-manage-body" data-testid="activity-list" tabIndex={0} role="group" aria-label={tr('Activity')}>
            <VirtualList
              scroll="page"
              measured
              items={activity}
              itemKey={activityKey}
              size={ACTIVITY_ROW_HEIGHT}
              renderItem={(entry) => <ActivityRow entry={entry} currency={state.currency} />}
            />
          </div>
        )}
      </IonContent>
      <IonFab vertical="bottom" horizontal="end" slot="fixed" className="talvo-manage-fab">
        <IonFabButton aria-label={tr('Create fundraiser')} data-testid="manage-add" onClick={() => void startNewFundraiser()}>
          <IonIcon aria-hidden="true" icon={add} />
        </IonFabButton>
      </IonFab>
    </>
  );
}
