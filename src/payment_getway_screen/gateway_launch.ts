import type { Paymentdatum } from '../api_model/paymentgetwayapi';
import { Config } from '../common/config';
import type { PayStackPayMentApiController } from '../controller/pay_stack_pay_ment_api_controller';
import { SOMETHING_WENT_WRONG } from '../controller/core/operation';
import { appForeground, type AppForeground } from '../platform/app_state';
import { navigation, screen } from '../platform/navigation';
import { LONG_TOAST_MS, showSnackBar, showToast } from '../platform/toast';
import type { WebNavigationRequest } from '../platform/web_view';
import { CardForm, type CardFields } from './card_form';
import {
  OUTCOME_RULES,
  cardPageAddress,
  gatewayKindOf,
  gatewayPageAddress,
  isWebAddress,
  judgeOutcome,
  originRoot,
  senangPayOrderId,
  type PageUser,
} from './gateway_table';
import { offerKeptPayments } from './kept_payment_offer';
import { PaymentAttempts, type PaymentAttempt } from './payment_attempt';
import { recordPlan, type PaymentPlan } from './payment_recording';
import { PaymentWebVIew, type PageVerdict } from './payment_web_view';
import { paypalCredentials } from '../paypal/credentials';
import { recordText } from '../paypal/record_text';
import { razorpayCheckoutLeavesApp } from '../platform/razorpay';
import { handleExternalWallet, handlePaymentError, type PaymentSuccessResponse, type RazorPayClass } from './razor_pay_class';

/**
 * The launch of the payment gateways, shared by the donation checkout and the wallet top-up.
 * Each tap that launches a gateway starts one payment attempt (one at a time per screen); the
 * gateway's page, the card page, Razorpay's checkout and PayPal's pages report to that attempt,
 * which records the first success once.
 */

/** One launch, as a paying screen asks for it. */
export interface GatewayLaunch {
  /** The tapped or selected entry of the gateway list: its "title" chooses the gateway, its "id" is recorded. */
  readonly entry: Paymentdatum;
  /** The whole list: Razorpay's key is its first entry's, PayPal's credentials its second's. */
  readonly gateways: readonly Paymentdatum[];
  readonly user: PageUser;
  /** The amount put into gateway page addresses and given to PayPal and Paystack. */
  readonly pageAmount: string;
  /** The amount given to Razorpay and the card page, a number as text. */
  readonly numberAmount: string;
  /** What a success of this launch records. */
  readonly plan: PaymentPlan;
  /** Closes the sheet the launch started from. */
  readonly closeSheet: () => Promise<void>;
}

/** What differs between the two paying screens. */
export interface PayingScreen {
  readonly razorpay: RazorPayClass;
  readonly paystack: PayStackPayMentApiController;
  /** Opens the screen's card sheet for a launch; answers its entry id. */
  readonly openCardSheet: (launch: GatewayLaunch) => number | null;
  /** Whether Razorpay closes the sheet before it opens ('close sheet') or after ('open checkout'). */
  readonly razorpayFirst: 'close sheet' | 'open checkout';
  /** Said at once when a Razorpay success is taken (the top-up shows its payment id). */
  readonly razorpayTaken?: (response: PaymentSuccessResponse) => void;
}

/** The toast shown when a gateway's address cannot be opened (not an http(s) address). */
export const NOT_OPENED = SOMETHING_WENT_WRONG;

/**
 * How long a Razorpay checkout that leaves the app (Android's, an activity of its own) may stay
 * unanswered while the app is in the foreground. It answers as it closes; one that has not by
 * then never will (the SDK only logs a failure to open, or to read its error), and the donor
 * would wait for nothing.
 */
export const RAZORPAY_RETURN_WAIT_MS = 6000;

/**
 * Calls `giveUp` once `waiting()` has held for `waitMs` while the app is in the foreground;
 * leaving the foreground stops the count, and coming back starts it anew. Answers the stop.
 */
export function whenWaitingInForeground(foreground: AppForeground, waitMs: number, waiting: () => boolean, giveUp: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const count = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (!foreground.isActive() || !waiting()) return;
    timer = setTimeout(() => {
      timer = null;
      if (waiting()) giveUp();
    }, waitMs);
  };
  const unsubscribe = foreground.subscribe(count);
  count();
  return () => {
    if (timer !== null) clearTimeout(timer);
    unsubscribe();
  };
}

/** What a paying screen's gateways use of the device; tests give their own. */
export interface PaymentsDevice {
  readonly foreground: AppForeground;
  /** Whether Razorpay's checkout covers the app as a screen of its own (Android), rather than showing in the page. */
  readonly razorpayLeavesApp: boolean;
  readonly razorpayReturnWaitMs: number;
}

/**
 * A paying screen's gateways: its one payment attempt, its card form, and the Razorpay
 * handlers it registers at start and removes at close.
 */
export class GatewayPayments {
  readonly attempts = new PaymentAttempts<PaymentPlan>(recordPlan);
  /** The card form lives as long as the screen (validation mode, number as typed). */
  readonly cardForm = new CardForm();
  private cardSheet: number | null = null;
  /** The last Razorpay attempt the screen stopped waiting for: its late success is still recorded. */
  private givenUp: PaymentAttempt<PaymentPlan> | null = null;

  constructor(
    private readonly screen: PayingScreen,
    private readonly device: PaymentsDevice = { foreground: appForeground, razorpayLeavesApp: razorpayCheckoutLeavesApp, razorpayReturnWaitMs: RAZORPAY_RETURN_WAIT_MS },
  ) {}

  /** The screen's set-up: its Razorpay handlers report to its attempt. */
  start(): void {
    this.screen.razorpay.initiateRazorPay(
      (response) => {
        handleExternalWallet(response);
        this.attempts.through('Razorpay')?.closed();
      },
      // A failure leaves Razorpay's checkout open for another try; its closing ends the attempt.
      handlePaymentError,
      (response) => {
        const attempt = this.attempts.through('Razorpay') ?? this.givenUp;
        if (!attempt?.succeeded(response.paymentId)) return;
        this.screen.razorpayTaken?.(response);
        if (attempt !== this.givenUp) return;
        this.givenUp = null;
        void attempt.lateEnding?.then(async (ending) => {
          if (ending === 'kept') await offerKeptPayments();
        });
      },
    );
  }

  /** The screen closed: late Razorpay outcomes reach no one. */
  close(): void {
    this.screen.razorpay.desposRazorPay();
  }

  /** Whether a launching tap would be taken now (no attempt runs). */
  get idle(): boolean {
    return this.attempts.current === null;
  }

  /** A launching tap: runs the gateway of the entry's title. Ignored while an attempt runs. */
  async launch(launch: GatewayLaunch): Promise<void> {
    if (!this.idle) return;
    const title = launch.entry.title;
    const kind = gatewayKindOf(title);
    if (kind === 'card') {
      // The card sheet comes first; its "Pay" launches the card page.
      if (this.cardSheet !== null && isOpen(this.cardSheet)) return;
      this.cardSheet = this.screen.openCardSheet(launch);
      return;
    }
    const attempt = this.attempts.begin({ id: launch.entry.id, title }, launch.plan);
    if (!attempt) return;
    const { user } = launch;
    switch (kind) {
      case 'razorpay': {
        const key = launch.gateways[0]?.attributes ?? '';
        const open = (): void => {
          try {
            this.screen.razorpay.openCheckout(launch.numberAmount, key, user.email, user.mobile, () => attempt.closed());
          } catch {
            attempt.launchFailed();
          }
        };
        offerWhenKept(attempt);
        this.givenUp = null;
        // A web checkout in the page says when it closes; Android's may never say.
        if (this.device.razorpayLeavesApp) {
          const stop = whenWaitingInForeground(this.device.foreground, this.device.razorpayReturnWaitMs, () => attempt.atGateway, () => {
            attempt.gaveUp();
            this.givenUp = attempt;
          });
          void attempt.ended.then(stop);
        }
        if (this.screen.razorpayFirst === 'close sheet') {
          await launch.closeSheet();
          open();
        } else {
          open();
          await launch.closeSheet();
        }
        return;
      }
      case 'paypal': {
        const credentials = paypalCredentials(launch.gateways);
        const { launchPaypal, paypalNotSetUp } = await import('./paypal_launch');
        // Without both credentials PayPal cannot be asked for anything: say so and open nothing.
        if (!credentials) {
          paypalNotSetUp();
          attempt.launchFailed();
          return;
        }
        offerWhenKept(attempt);
        try {
          await launchPaypal(launch.pageAmount, credentials.clientId, credentials.secret, (success) => void attempt.succeeded(recordText(success)));
        } finally {
          // PayPal's pages have gone (or never opened): without a success the attempt is over.
          attempt.closed();
        }
        return;
      }
      case 'paystack': {
        const address = await this.screen.paystack.paystackApi(launch.pageAmount, user.email).catch(() => undefined);
        if (address === undefined) attempt.launchFailed();
        else openGatewayPage(attempt, address, 'PayStack');
        return;
      }
      case 'page': {
        const orderId = title === 'SenangPay' ? senangPayOrderId() : undefined;
        const address = gatewayPageAddress(title, { amount: launch.pageAmount, user, orderId });
        if (address === null) attempt.launchFailed();
        else openGatewayPage(attempt, address, title);
        return;
      }
      case 'not valid':
        await launch.closeSheet();
        showSnackBar('Not Valid');
        attempt.launchFailed();
        return;
    }
  }

  /**
   * The card sheet's "Pay": a valid card opens the card page above the sheet as a new attempt;
   * otherwise the form asks for fixes. Answers whether the form passed.
   */
  payByCard(launch: GatewayLaunch, fields: CardFields): boolean {
    const card = this.cardForm.submit(fields, { name: launch.user.name, email: launch.user.email }, launch.numberAmount);
    if (!card) {
      showToast('Please fix the errors in red before submitting.', LONG_TOAST_MS);
      return false;
    }
    const attempt = this.attempts.begin({ id: launch.entry.id, title: 'Stripe' }, launch.plan);
    if (!attempt) return true;
    openGatewayPage(attempt, cardPageAddress(card), 'Stripe');
    return true;
  }

  /** "Wallet Pay": the wallet pays everything, recorded at once with the reference "0"; nothing a gateway took is kept. */
  walletPay(methodId: string, plan: PaymentPlan): void {
    this.attempts.begin({ id: methodId, title: 'Wallet Pay' }, plan, false)?.succeeded('0');
  }
}

/** A paid outcome that could not be recorded is offered again with "Try again", once what showed it has gone. */
function offerWhenKept(attempt: PaymentAttempt<PaymentPlan>, before: () => Promise<void> = async () => {}): void {
  void attempt.ended.then(async (ending) => {
    if (ending !== 'kept') return;
    await before();
    await offerKeptPayments();
  });
}

function isOpen(entryId: number): boolean {
  return navigation.all().some((e) => e.id === entryId && !e.closing);
}

/**
 * Opens a gateway page above whatever is on top, for an attempt, and watches it with the return
 * rule of the title's gateway. Only the page's own navigations (before they happen, or reached by
 * a redirect and reported after they loaded) tell an outcome, and only at an address under the
 * gateway pages' root or, for Paystack, on its authorization page's own origin. An address that
 * is not http(s) is never opened. The attempt ends when the page closes without an outcome; a
 * paid outcome that could not be recorded closes the page before it is offered again.
 */
export function openGatewayPage(attempt: PaymentAttempt<PaymentPlan>, address: string, title: string): void {
  const rule = OUTCOME_RULES[title];
  if (!rule || !isWebAddress(address)) {
    showToast(NOT_OPENED);
    attempt.launchFailed();
    return;
  }
  const own = title === 'PayStack' ? originRoot(address) : null;
  const roots = own ? [Config.gateway_root, own] : [Config.gateway_root];
  let entryId: number | null = null;
  const close = (): Promise<void> => (entryId !== null ? navigation.close(entryId) : Promise.resolve());
  const onNavigationRequest = async (request: WebNavigationRequest): Promise<PageVerdict> => {
    if (!request.isMainFrame) return 'navigate';
    // Once the payment has an outcome the page goes nowhere else.
    if (!attempt.atGateway) return 'prevent';
    // A page's own word proves nothing: it may go on, and the web view tells where it lands.
    if (request.fromPage) return 'navigate';
    const outcome = judgeOutcome(rule, request.url, roots);
    if (outcome.kind === 'go on') return 'navigate';
    if (outcome.kind === 'success') {
      attempt.succeeded(outcome.reference);
      return 'done';
    }
    attempt.declined();
    void close();
    showToast(outcome.value, LONG_TOAST_MS);
    return 'prevent';
  };
  const gone = navigation.push(screen(PaymentWebVIew, { url: address, onNavigationRequest, trustedOrigins: [Config.gateway_root] }));
  entryId = navigation.top()?.id ?? null;
  void gone.then(() => attempt.closed());
  offerWhenKept(attempt, close);
}
