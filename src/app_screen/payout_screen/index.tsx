/*
 * Shows the balance with its withdraw button and, below it, the earlier payout requests. The inner
 * component sets up one PayoutState and listens to its balance and history controllers, so an
 * answer from either redraws the screen. A tap on Withdraw goes to state.tapWithdraw, which is
 * handed the function that opens the request sheet. That sheet works on the same PayoutState as
 * this screen, whereas the detail sheet gets only the tapped entry.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { ButtonLabel } from '../../common/common_button';
import { arrowBack, chevronForward } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { Payoutlist } from '../../api_model/pay_out_list_api';
import { datePart } from '../../common/date_text';
import { useTr } from '../../common/language_translate';
import { useColorNotifier } from '../../common/light_dark_mode';
import { VirtualList } from '../../common/virtual_list';
import { navigation, screen, useOwnEntry } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import { useScreenState } from '../../common/screen_state';
import { PayoutDetailSheet } from './detail_sheet';
import { PayoutState } from './payout_state';
import { RequestSheet } from './request_sheet';
import './payout.css';

declare module '../../platform/navigation/routes' {
  interface ScreenProps {
    payout_screen: Record<string, never>;
  }
}

/** A history row's usual height, as payout.css draws it. */
const PAYOUT_ROW_HEIGHT = 66;

/**
 * The position comes first and makes the key unique even when a payout id repeats: id 31 in the
 * first row gives "0:31".
 */
const payoutKey = (entry: Payoutlist, i: number): string => `${i}:${entry.payout_id}`;

/**
 * Only the exact status 'completed' gets the completed picture; every other status gets the
 * pending one, though its own text is still shown as received. The currency is passed in because
 * it comes from the screen's state and not from the entry.
 */
function HistoryRow({ entry, currency, onTap }: { entry: Payoutlist; currency: string; onTap: () => void }): ReactElement {
  const completed = entry.status === 'completed';
  return (
    <button type="button" className="talvo-payout-row" data-testid="payout-row" onClick={onTap}>
      <img className="talvo-payout-row-icon" src={completed ? './assets/walletecomplete.png' : './assets/walletpending.png'} alt="" />
      <span className="talvo-payout-row-text">
        <span className="talvo-payout-row-status">{entry.status}</span>
        <span className="talvo-payout-row-date">{datePart(entry.r_date)}</span>
      </span>
      <span className="talvo-payout-row-amount" data-testid="payout-row-amount">{`${currency}${entry.amt}`}</span>
      <IonIcon aria-hidden="true" className="talvo-payout-row-arrow" icon={chevronForward} />
    </button>
  );
}

/**
 * The withdraw screen: the balance that can be paid out, a payout request by UPI, bank transfer
 * or PayPal, and the earlier requests, each with its details. Pushed with the plain navigator,
 * so its controllers keep the last balance and history for the next visit.
 */
export function payout_screen(_props: Record<string, never>): ReactElement {
  // JSX reads a tag that starts with a small letter as an HTML element, so this function has to be
  // handed over as a value and cannot be written as a tag. It calls no hooks and leaves all of
  // them to the capitalised component below.
  return <Payout_screenState />;
}

function Payout_screenState(): ReactElement {
  const tr = useTr();
  const own = useOwnEntry();
  useColorNotifier();
  const state = useScreenState(() => new PayoutState());
  // Balance and history are separate controllers that notify separately. With only one of these
  // subscriptions, an answer that arrived last from the other could stay undrawn.
  useListen(state.balance);
  useListen(state.history);

  // The sheet receives the state object itself, so what it changes there is already in place when
  // it is done. The update after the sheet's promise resolves redraws this screen with those
  // changes, which the two subscriptions alone would not cover for fields kept on the state.
  const openRequest = () => {
    void navigation.sheet(screen(RequestSheet, { state }), { autoHeight: true }).then(() => state.update());
  };
  // A history that has not been answered looks the same as an empty one: the heading and the
  // list's label are left out and no spinner is shown for it.
  const history = state.history.answerModel?.Payoutlist ?? [];

  // Loading the balance hides the whole body, history included, while the header stays outside the
  // choice so that the user can still go back. A balance not yet known is written as 0, so a
  // currency of "₹" gives "₹0" and not "₹null". For the button, "busy || undefined" removes the
  // aria-busy attribute when nothing is being sent, instead of writing it as false.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="talvo-payout-toolbar">
          <IonButtons slot="start">
            <IonButton data-testid="payout-back" aria-label="Back" onClick={() => void own.close()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          {/* Shown as written in every language. */}
          <IonTitle role="heading" aria-level={1} className="talvo-payout-title">Withdraw</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="talvo-payout-content" data-testid="payout-screen">
        {state.balance.isLoading ? (
          <div className="talvo-payout-spinner" data-testid="payout-spinner">
            <IonSpinner aria-label="Loading" name="circular" color="primary" />
          </div>
        ) : (
          <div className="talvo-payout-body">
            <div className="talvo-payout-card" data-testid="balance-card">
              <div>
                <div className="talvo-payout-card-label">Total Balance</div>
                <div className="talvo-payout-card-amount" data-testid="balance-amount">{`${state.currency}${state.totalFund ?? 0}`}</div>
              </div>
              <button type="button" className="talvo-payout-withdraw" data-testid="withdraw-button" aria-busy={state.sending.busy || undefined} onClick={() => state.tapWithdraw(openRequest)}>
                <span className="talvo-payout-withdraw-disc">
                  <img src="./assets/arrow-up.png" alt="" />
                </span>
                <ButtonLabel busy={state.sending.busy}>Withdraw</ButtonLabel>
              </button>
            </div>
            {history.length > 0 && <h3 className="talvo-payout-heading">{tr('Transaction History')}</h3>}
            <VirtualList
              scroll="page"
              measured
              testId="payout-history"
              label={history.length > 0 ? tr('Transaction History') : undefined}
              items={history}
              itemKey={payoutKey}
              size={PAYOUT_ROW_HEIGHT}
              renderItem={(entry) => (
                <HistoryRow entry={entry} currency={state.currency} onTap={() => void navigation.sheet(screen(PayoutDetailSheet, { entry }), { autoHeight: true })} />
              )}
            />
          </div>
        )}
      </IonContent>
    </>
  );
}
