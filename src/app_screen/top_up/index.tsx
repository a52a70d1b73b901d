/*
 * Draws the wallet page from two sources: the report controller gives the balance and history, and
 * a TopUpState gives the currency, app details and payment attempts. The state is built once from
 * the controllers and then starts the requests itself. Top-up opens a sheet sharing that same
 * state, and a card payment puts a second sheet over it. Outcomes return through the controllers,
 * so a recorded top-up appears here when the report is asked for again. When the screen ends, the
 * state marks the report as awaiting a new answer, which is why the next opening begins with the
 * spinner.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { Walletitem } from '../../api_model/wallet_report_api_model';
import { LottieView } from '../../common/success_dialogs/lottie_view';
import { useTr } from '../../common/language_translate';
import { useColorNotifier } from '../../common/light_dark_mode';
import { useScreenState } from '../../common/screen_state';
import { VirtualList } from '../../common/virtual_list';
import { HomeApiController } from '../../controller/home_api_controller';
import { PaymentGetApiController } from '../../controller/payment_get_api_controller';
import { PayStackPayMentApiController } from '../../controller/pay_stack_pay_ment_api_controller';
import { WalletApiController } from '../../controller/wallet_api_controller';
import { WalletReportApiController } from '../../controller/wallet_report_api_controller';
import { RazorPayClass } from '../../payment_getway_screen/razor_pay_class';
import { RecordingVeil } from '../../payment_getway_screen/recording_veil';
import type { GatewayLaunch } from '../../payment_getway_screen/gateway_launch';
import { navigation, screen, useEntry } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { share } from '../../platform/share';
import { walletInviteText } from './invite_text';
import { TopUpSheet } from './top_up_sheet';
import { TopUpState } from './top_up_state';
import { CardSheet } from '../../payment_getway_screen/card_sheet';
import './top_up.css';
import '../account_scrrn/rtl.css';

/**
 * Declares the route as one without arguments; the screen reads what it needs from the controllers
 * and the stored session.
 */
declare module '../../platform/navigation/routes' {
  interface ScreenProps {
    Top_up: Record<string, never>;
  }
}

/**
 * One wallet movement. Only the exact status "Debit" gets the minus sign and the debit look; every
 * other status is drawn as a credit. With currency "₹" and amt 50 a debit reads "- ₹50", anything
 * else "+ ₹50".
 */
function HistoryRow({ item, currency }: { item: Walletitem; currency: string }): ReactElement {
  const debit = item.status === 'Debit';
  return (
    <div className="talvo-wallet-row" data-testid="wallet-history-row">
      <img src={debit ? 'assets/Debit.svg' : 'assets/Creadit.svg'} alt="" />
      <div className="talvo-wallet-row-text">
        <div className="talvo-wallet-row-title">{item.message}</div>
        <div className="talvo-wallet-row-status">{item.status}</div>
      </div>
      <div className={`talvo-wallet-row-amount ${debit ? 'debit' : 'credit'}`} data-testid="wallet-history-amount">
        {`${debit ? '-' : '+'} ${currency}${item.amt}`}
      </div>
    </div>
  );
}

/** A history row's usual height and the space between two, as top_up.css draws them. */
const HISTORY_ROW_HEIGHT = 83;
const HISTORY_ROW_GAP = 10;

/**
 * Keys a row by its position, so two movements with equal contents still get different keys. The
 * rows hold no state of their own, so a position that shows another movement after a new report
 * does no harm.
 */
const historyKey = (_item: Walletitem, i: number): string => String(i);

/**
 * The wallet screen: the balance with "Top-up", the invitation banner and the history of wallet
 * movements. A spinner shows until the report asked for at this opening has arrived.
 */
export function Top_up(_props: Record<string, never>): ReactElement {
  return <Top_upState />;
}

/** The nearest legal form of the state's name, `_Top_upState`. */
function Top_upState(): ReactElement {
  const tr = useTr();
  useColorNotifier();
  const entry = useEntry();
  // The recording and the reports asked for after it use these controllers while the screen shows.
  useController(WalletApiController);
  useController(HomeApiController);
  const report = useController(WalletReportApiController);
  const gateways = useController(PaymentGetApiController);
  const paystack = useController(PayStackPayMentApiController);
  // The factory gathers the dependencies of the state. The same TopUpState has to last as long as
  // the screen, because it owns the running payment attempts and the typed amount; a new one per
  // render would lose both.
  const state = useScreenState(
    () =>
      new TopUpState({
        report,
        gateways,
        razorpay: new RazorPayClass(),
        paystack,
        // Wrapped in an arrow so that packageInfo is called as a method of share, and not before
        // the state asks for it.
        packageInfo: () => share.packageInfo(),
        entry,
        // The arrow puts off reading the constant declared further down until a card payment needs
        // it. Handing over openCardSheet itself would touch it before its declaration has run and
        // throw if the factory is called during this render.
        openCardSheet: (launch) => openCardSheet(launch),
      }),
  );
  // The card sheet over the top-up sheet, charging the amount as a number ("Pay 100.0").
  const openCardSheet = (launch: GatewayLaunch): number | null => {
    // The sheet gets the card form kept in the payments object, so the form belongs to the
    // screen's payments and not to the sheet. Its submit handler is bound to this launch, so the
    // amount charged is the one fixed at the tap, whatever the amount field says later.
    void navigation.sheet(screen(CardSheet, { form: state.payments.cardForm, amountText: launch.numberAmount, onSubmit: (fields) => state.cardSubmitted(launch, fields) }), {
      autoHeight: true,
    });
    // Read straight after the sheet was requested, without awaiting it, so the entry on top is
    // taken to be the card sheet. The launch uses this id to refer to it; null stands for an empty
    // stack.
    return navigation.top()?.id ?? null;
  };

  // Clears the typed amount before the sheet is pushed, so its first drawing already has an empty
  // field. The selected tile is not cleared here and is still marked at the next opening.
  const openSheet = (): void => {
    state.sheetOpened();
    void navigation.sheet(screen(TopUpSheet, { state, gateways }), { autoHeight: true });
  };
  const invite = (): void => {
    void share.shareText(walletInviteText(state.appName, state.packageName));
  };

  // May be undefined even when nothing is loading; the spinner covers that case too, so the code
  // below can read the wallet and its items without further checks.
  const answer = report.answerModel;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="talvo-wallet-toolbar">
          <IonButtons slot="start">
            <IonButton onClick={() => entry && void navigation.close(entry.id)} aria-label="Back" data-testid="page-back">
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} className="talvo-flip-rtl" />
            </IonButton>
          </IonButtons>
          <IonTitle role="heading" aria-level={1} className="talvo-wallet-title">Wallet</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="talvo-wallet-content">
        {report.isLoading || !answer ? (
          <div className="talvo-wallet-spinner" data-testid="wallet-spinner">
            <IonSpinner aria-label="Loading" name="circular" />
          </div>
        ) : (
          <div className="talvo-wallet-body" data-testid="wallet-content">
            <div className="talvo-wallet-balance">
              <div>
                <div className="talvo-wallet-balance-label">Total Balance</div>
                <div className="talvo-wallet-balance-amount" data-testid="wallet-screen-balance">{`${state.currency}${answer.wallet}`}</div>
              </div>
              <button type="button" className="talvo-wallet-topup" data-testid="wallet-top-up" onClick={openSheet}>
                <span className="talvo-wallet-topup-circle">
                  <img src="assets/arrow-up.svg" alt="" />
                </span>
                {tr('Top-up')}
              </button>
            </div>
            <button type="button" className="talvo-wallet-banner" data-testid="wallet-invite" onClick={invite}>
              <div className="talvo-wallet-banner-text">
                <div>Join Our App and Make a Difference:</div>
                <div>Donate Today!</div>
                <div className="talvo-wallet-banner-invite">
                  Invite friend <IonIcon aria-hidden="true" icon={arrowForward} className="talvo-flip-rtl" />
                </div>
              </div>
              <div className="talvo-wallet-banner-animation">
                <LottieView asset="assets/lottie/walletsecounde.json" height={96} />
              </div>
            </button>
            {answer.Walletitem.length > 0 && <div className="talvo-wallet-history-title">{tr('Transaction History')}</div>}
            <VirtualList
              scroll="page"
              measured
              className="talvo-wallet-history"
              label={answer.Walletitem.length > 0 ? tr('Transaction History') : undefined}
              items={answer.Walletitem}
              itemKey={historyKey}
              size={HISTORY_ROW_HEIGHT}
              gap={HISTORY_ROW_GAP}
              renderItem={(item) => <HistoryRow item={item} currency={state.currency} />}
            />
          </div>
        )}
      </IonContent>
      <RecordingVeil attempts={state.payments.attempts} />
    </>
  );
}
