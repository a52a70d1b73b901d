import type { Paymentdatum } from '../../api_model/paymentgetwayapi';
import { shortestText, twoDecimals } from '../../common/number_text';
import { session, type StoredUser } from '../../common/session';
import type { DonatenowController, DonationFields } from '../../controller/donatenow_controller';
import type { HomeApiController } from '../../controller/home_api_controller';
import type { PayStackPayMentApiController } from '../../controller/pay_stack_pay_ment_api_controller';
import type { PaymentGetApiController } from '../../controller/payment_get_api_controller';
import { navigation, type NavEntry } from '../../platform/navigation';
import { LONG_TOAST_MS, showToast } from '../../platform/toast';
import { CardForm, type CardFields } from '../../payment_getway_screen/card_form';
import { launchGateway, openGatewayPage } from '../../payment_getway_screen/gateway_launch';
import { cardPageAddress, type PageUser } from '../../payment_getway_screen/gateway_table';
import { recordText } from '../../paypal/record_text';
import { handleExternalWallet, handlePaymentError, type PaymentSuccessResponse, type RazorPayClass } from '../../payment_getway_screen/razor_pay_class';
import type { CheckoutState } from './checkout_state';

/** The controllers and launcher the checkout holds. */
export interface CheckoutControllers {
  readonly gateways: PaymentGetApiController;
  readonly donate: DonatenowController;
  readonly paystack: PayStackPayMentApiController;
  readonly home: HomeApiController;
  readonly razorpay: RazorPayClass;
}

/** How the sequences open the checkout's two sheets (views, given by the screen). */
export interface CheckoutSheets {
  /** Opens the payment-method sheet; resolves with its entry id once it is on the stack. */
  readonly openMethodSheet: () => Promise<number | null>;
  /** Opens the card sheet. */
  readonly openCardSheet: () => void;
}

function pageUser(user: StoredUser | null): PageUser {
  return { id: user?.id ?? '', name: user?.name ?? '', email: user?.email ?? '', mobile: user?.mobile ?? '' };
}

/**
 * The checkout's sequences: the start, "Donate Now", the two buttons of the payment-method sheet,
 * the card submit, the Razorpay outcomes and the recording. The view forwards taps here.
 */
export class DonationSequences {
  user: StoredUser | null = null;
  currency = '';
  readonly cardForm = new CardForm();
  private methodSheet: number | null = null;
  private closed = false;

  constructor(
    readonly state: CheckoutState,
    private readonly controllers: CheckoutControllers,
    private readonly sheets: CheckoutSheets,
    private readonly entry: () => NavEntry | null,
  ) {}

  /** The start: the stored values (not awaited), the gateway list, the Razorpay handlers. */
  start(): void {
    void this.datagetfunction();
    void this.controllers.gateways.paymentlistApi(this.entry()).then(() => this.gatewaysChanged());
    this.controllers.razorpay.initiateRazorPay(
      handleExternalWallet,
      handlePaymentError,
      (r) => this.handlePaymentSuccess(r),
    );
  }

  async datagetfunction(): Promise<void> {
    const [user, currency] = await Promise.all([session.user(), session.currency()]);
    if (this.closed) return;
    this.user = user;
    this.currency = currency ?? '';
    this.state.storedValuesRead();
  }

  /** The gateway list as the controller holds it now. */
  get gatewayList(): readonly Paymentdatum[] {
    return this.controllers.gateways.answerModel?.paymentdata ?? [];
  }

  /** Takes a (new) gateway list into the selection. */
  gatewaysChanged(): void {
    this.state.gatewaysArrived(this.gatewayList);
  }

  /** The checkout closes: a late Razorpay outcome reaches no one. */
  close(): void {
    this.closed = true;
    this.controllers.razorpay.desposRazorPay();
  }

  /** "Donate Now": without an amount nothing opens. */
  async donateNowTapped(): Promise<void> {
    if (!this.state.donateNow()) return;
    this.gatewaysChanged();
    this.methodSheet = await this.sheets.openMethodSheet();
  }

  private closeMethodSheet = async (): Promise<void> => {
    if (this.methodSheet !== null) await navigation.close(this.methodSheet);
  };

  /** "CONTINUE": the selected gateway; nothing while a recording runs or nothing is selected. */
  async continueTapped(): Promise<void> {
    const index = this.state.selectedIndex;
    if (this.state.recording || index === null || this.state.walletPays) return;
    const entry = this.gatewayList[index];
    if (!entry) return;
    await launchGateway({
      title: entry.title,
      gateways: this.gatewayList,
      user: pageUser(this.user),
      pageAmount: this.state.gatewayAmountText,
      numberAmount: this.state.gatewayAmountText,
      closeSheet: this.closeMethodSheet,
      razorpayFirst: 'close sheet',
      razorpay: this.controllers.razorpay,
      paystack: this.controllers.paystack,
      openCardSheet: () => this.sheets.openCardSheet(),
      record: (reference, title) => void this.record(reference, title),
      paypalFinished: (success) => void this.record(recordText(success), 'Paypal'),
    });
  }

  /** "Wallet Pay": the wallet pays everything, recorded at once with the reference "0". */
  walletPayTapped(): void {
    if (this.state.recording) return;
    void this.record('0', 'Wallet Pay');
  }

  /** The card sheet's submit: the card page opens above the sheet, or the form asks for fixes. */
  validateInputs(fields: CardFields): boolean {
    const card = this.cardForm.submit(fields, { name: this.user?.name ?? '', email: this.user?.email ?? '' }, this.state.gatewayAmountText);
    if (!card) {
      showToast('Please fix the errors in red before submitting.', LONG_TOAST_MS);
      return false;
    }
    openGatewayPage(cardPageAddress(card), 'Stripe', (reference, title) => void this.record(reference, title));
    return true;
  }

  handlePaymentSuccess(response: PaymentSuccessResponse): void {
    void this.record(response.paymentId, 'Razorpay');
  }

  /** The nine fields of the donation, as the checkout holds them now. */
  fields(reference: string, title: string): DonationFields {
    const s = this.state;
    return {
      fund_id: s.inputs.fundId,
      uid: this.user?.id ?? '',
      amt: shortestText(s.chosenAmount),
      // 2checkout's page takes no tip.
      tip: title === '2checkout' ? '0' : twoDecimals(s.modeTip),
      payment_method_id: s.paymentMethodId,
      transaction_id: reference,
      wall_amt: shortestText(s.walletPart),
      is_anonymous: s.anonymous ? '1' : '0',
      platform_fees: twoDecimals(s.platformFee),
    };
  }

  /**
   * Records the donation once: a second success while one is being recorded is dropped. The home
   * tab shows its spinner again only for a donation the server took.
   */
  async record(reference: string, title: string): Promise<void> {
    if (this.state.recording) return;
    this.state.setRecording(true);
    try {
      const answer = await this.controllers.donate.donateapi(this.fields(reference, title));
      if (answer) {
        this.controllers.home.awaitNextAnswer();
        this.controllers.home.update();
      }
    } finally {
      this.state.setRecording(false);
    }
  }
}
