import { Config } from '../common/config';
import { ScreenState } from '../common/screen_state';
import { SendGuard } from '../common/send_guard';
import type { WebNavigationDecision, WebNavigationRequest } from '../platform/web_view/types';
import { PaypalServices, type ExecutionAnswer } from './paypal_services';
import { paypalSettings } from './settings';

// The sequences of the PayPal pages, kept apart from their views: the approval page (token,
// creation, the watched approval address, the back-press rule) and the completion page
// (execution of the approved payment). The views only render these and forward taps.

/** A fixed sample express-checkout token in the return address, as PayPal's own samples have it. */
export const SAMPLE_EXPRESS_TOKEN = 'XR-91K2046637201578Q';
export const NOTE_TO_PAYER = 'Contact us for any questions on your order.';
export const SOMETHING_WENT_WRONG = 'Something went wrong,';

/** The address PayPal sends the approved payer to. */
export function paypalReturnUrl(): string {
  return `${paypalSettings().webHost}/cgi-bin/webscr?cmd=_express-checkout&token=${SAMPLE_EXPRESS_TOKEN}`;
}

/** The address PayPal sends a payer who cancels to. */
export function paypalCancelUrl(): string {
  return `${Config.api_path}paypal/cancle.php`;
}

/** The one transaction of a payment of `amount` (always in US dollars). */
export function paypalTransactions(amount: string): Array<Record<string, unknown>> {
  return [
    {
      amount: { total: amount, currency: 'USD', details: { subtotal: amount, shipping: '0', shipping_discount: 0 } },
      description: 'The payment transaction description.',
      item_list: { items: [{ name: 'A demo product', quantity: 1, price: amount, currency: 'USD' }] },
    },
  ];
}

/** The query parameters of an address, a repeated key keeping its last value; none for a bad address. */
export function queryParameters(address: string): Record<string, string> {
  const params: Record<string, string> = {};
  try {
    for (const [key, value] of new URL(address).searchParams) params[key] = value;
  } catch {
    // not an address: no parameters
  }
  return params;
}

/** Whether an address parses with a scheme (the lock turns green). */
export function hasScheme(address: string): boolean {
  try {
    return new URL(address).protocol.length > 1;
  } catch {
    return false;
  }
}

/** The success record handed to the caller: keys in this order. */
export type PaypalSuccessRecord = {
  payerID: string;
  paymentId: string;
  token: string;
  status?: 'success';
  data?: unknown;
};

/** What the approval page is opened with. */
export interface UsePaypalProps {
  readonly onSuccess: (record: PaypalSuccessRecord) => void | Promise<void>;
  readonly onError: (error: unknown) => void | Promise<void>;
  readonly onCancel: (params: Record<string, string>) => void | Promise<void>;
  readonly returnURL: string;
  readonly cancelURL: string;
  readonly note: string;
  readonly clientId: string;
  readonly secretKey: string;
  readonly transactions: Array<Record<string, unknown>>;
  readonly sandboxMode: boolean;
}

/** What the completion page is given by the approval page. */
export interface CompletePaymentProps {
  readonly onSuccess: (record: PaypalSuccessRecord) => void | Promise<void>;
  readonly onError: (error: unknown) => void | Promise<void>;
  readonly services: PaypalServices;
  readonly url: string;
  readonly executeUrl: string;
  readonly accessToken: string;
}

/** What the pages do to the navigation and the screen. */
export interface PageActions {
  /** Closes the page (approval or completion). */
  close(): void;
  /** Shows a snack bar. */
  snackBar(text: string): void;
}

/**
 * The approval page's state: the services, the addresses, the flags and the back-press count.
 * Once it has handed over to the completion page, or ended, no answer changes it and no handler
 * is called from it.
 */
export class UsePaypalState extends ScreenState {
  readonly services: PaypalServices;
  checkoutUrl = '';
  navUrl = '';
  executeUrl = '';
  accessToken = '';
  loading = true;
  pageloading = true;
  error = false;
  backPressCount = 0;
  /** Set when the return address was reached: the page shows the completion page instead. */
  completion: CompletePaymentProps | null = null;
  /** The token and creation steps: a retry tapped while they run is ignored. */
  private readonly steps = new SendGuard(this);
  private cancelled = false;

  constructor(
    readonly props: UsePaypalProps,
    private readonly actions: PageActions,
  ) {
    super();
    this.services = new PaypalServices(props.clientId, props.secretKey, props.sandboxMode);
    this.navUrl = this.services.domain;
  }

  /** The set-up: starts the token and creation steps (not awaited). */
  override start(): void {
    void this.loadPayment();
  }

  private get live(): boolean {
    return !this.ended && this.completion === null;
  }

  /** The payment body, keys in PayPal's order. */
  getOrderParams(): Record<string, unknown> {
    return {
      intent: 'sale',
      payer: { payment_method: 'paypal' },
      transactions: this.props.transactions,
      note_to_payer: this.props.note,
      redirect_urls: { return_url: this.props.returnURL, cancel_url: this.props.cancelURL },
    };
  }

  private fail(error: unknown): void {
    void this.props.onError(error);
    this.loading = false;
    this.pageloading = false;
    this.error = true;
    this.update();
  }

  /** Token, creation, then the approval address in the web page; also the retry of the error view. */
  async loadPayment(): Promise<void> {
    if (!this.live) return;
    await this.steps.run(() => this.paymentSteps());
  }

  private async paymentSteps(): Promise<void> {
    try {
      this.loading = true;
      this.update();
      const tokenAnswer = await this.services.getAccessToken();
      if (!this.live) return;
      if (typeof tokenAnswer.token !== 'string' || tokenAnswer.token === '') {
        this.fail(tokenAnswer.message);
        return;
      }
      this.accessToken = tokenAnswer.token;
      const created = await this.services.createPaypalPayment(this.getOrderParams(), this.accessToken);
      if (!this.live) return;
      if (created.approvalUrl === undefined) {
        this.fail(created);
        return;
      }
      const approval = String(created.approvalUrl);
      if (!hasScheme(approval)) throw new Error('No approval address to load');
      this.checkoutUrl = approval;
      this.navUrl = approval;
      this.executeUrl = String(created.executeUrl ?? '');
      this.loading = false;
      this.pageloading = false;
      this.error = false;
      this.update();
    } catch (error) {
      if (this.live) this.fail(error);
    }
  }

  /** Asked before every navigation of the approval page. */
  async onNavigationRequest(request: WebNavigationRequest): Promise<WebNavigationDecision> {
    const url = request.url;
    if (url.startsWith(paypalSettings().blockedHostPrefix)) return 'prevent';
    // The outcome is read from the page's own navigations only, once, and never from what a
    // page merely says (the web view then tells where the page landed).
    if (!request.isMainFrame || request.fromPage || !this.live || this.cancelled) return 'navigate';
    if (url.includes(this.props.returnURL)) {
      this.completion = {
        onSuccess: this.props.onSuccess,
        onError: this.props.onError,
        services: this.services,
        url,
        executeUrl: this.executeUrl,
        accessToken: this.accessToken,
      };
      this.update();
    } else if (url.includes(this.props.cancelURL)) {
      this.cancelled = true;
      await this.props.onCancel(queryParameters(url));
      if (!this.ended) this.actions.close();
    }
    return 'navigate';
  }

  onPageStarted(): void {
    if (!this.live) return;
    this.pageloading = true;
    this.error = false;
    this.update();
  }

  onPageFinished(url: string): void {
    if (!this.live) return;
    this.navUrl = url;
    this.pageloading = false;
    this.update();
  }

  /** The system back: the third press closes the page, the first two say how many are left. */
  backPressed(): void {
    if (this.backPressCount >= 2) {
      this.actions.close();
      return;
    }
    this.backPressCount += 1;
    this.actions.snackBar(`Press back ${3 - this.backPressCount} more times to cancel transaction`);
    this.update();
  }
}

/** What PayPal answers when the payment it is asked to execute was executed already. */
const ALREADY_DONE = 'PAYMENT_ALREADY_DONE';

/** Whether an execution's answer is PayPal's "executed already". */
function executedAlready(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { name?: unknown }).name === ALREADY_DONE;
}

/**
 * The completion page's state: executes the approved payment, once at a time. While PayPal is
 * asked, the page holds the back button: leaving then would drop an execution PayPal may carry
 * out. An execution whose answer never came may have been carried out; when its retry hears
 * that the payment was executed already, the money was taken, and it counts as the success.
 */
export class CompletePaymentState extends ScreenState {
  loading = true;
  error = false;
  /** The execution: a retry tapped while it runs is ignored. */
  private readonly executing = new SendGuard(this);
  /** An execution was sent and no answer came back. */
  private unanswered = false;

  /** Whether the page holds the back button now. */
  get holdsBack(): boolean {
    return this.executing.busy;
  }

  constructor(
    readonly props: CompletePaymentProps,
    private readonly actions: PageActions,
  ) {
    super();
  }

  override start(): void {
    void this.complete();
  }

  /** Executes the payment; also the retry of the error view. */
  async complete(): Promise<void> {
    if (this.executing.busy || this.ended) return;
    const params = queryParameters(this.props.url);
    const payerId = params.PayerID;
    if (payerId === undefined) {
      this.actions.close();
      return;
    }
    await this.executing.run(async () => {
      const record: PaypalSuccessRecord = { payerID: payerId, paymentId: params.paymentId ?? 'null', token: params.token ?? 'null' };
      this.loading = true;
      this.error = false;
      this.update();
      const answer: ExecutionAnswer = await this.props.services.executePayment(this.props.executeUrl, payerId, this.props.accessToken);
      if (this.ended) return;
      if (!answer.error || (this.unanswered && executedAlready(answer.data))) {
        record.status = 'success';
        record.data = answer.data;
        await this.props.onSuccess(record);
        this.loading = false;
        this.error = false;
        this.update();
        this.actions.close();
      } else if (answer.exception === true) {
        this.unanswered = true;
        void this.props.onError({ message: answer.message });
        this.loading = false;
        this.error = true;
        this.update();
      } else {
        await this.props.onError(answer.data);
        this.actions.close();
      }
    });
  }
}
