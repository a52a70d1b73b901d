import type { Paymentdatum } from '../../api_model/paymentgetwayapi';
import { homePositionTexts } from '../../common/home_position';
import { parseAmount, shortestText } from '../../common/number_text';
import { session, type StoredUser } from '../../common/session';
import { walletValues } from '../../common/wallet_values';
import type { HomeApiController } from '../../controller/home_api_controller';
import type { PaymentGetApiController } from '../../controller/payment_get_api_controller';
import type { WalletApiController } from '../../controller/wallet_api_controller';
import type { WalletReportApiController } from '../../controller/wallet_report_api_controller';
import { handleExternalWallet, handlePaymentError, type PaymentSuccessResponse, type RazorPayClass } from '../../payment_getway_screen/razor_pay_class';
import type { NavEntry } from '../../platform/navigation';
import type { AppPackageInfo } from '../../platform/share';
import { LONG_TOAST_MS, showToast } from '../../platform/toast';
import { CardForm, type CardFields } from '../../payment_getway_screen/card_form';
import { cardPageAddress as cardPageAddressOf } from '../../payment_getway_screen/gateway_table';
import { Controller } from '../../platform/registry';

/** Shown for a tile tapped without a usable amount; not looked up in the catalogue. */
export const ENTER_AMOUNT = 'Enter Amount!!!';

/** The two forms of a typed amount: as typed (gateway pages, PayPal, Paystack, the recording) and as a number. */
export interface TopUpAmount {
  readonly typed: string;
  readonly number: string;
}

/** A typed amount that reads as a positive decimal number, in its two forms; null for anything else ("", "0", "-5", "1,5"). */
export function topUpAmount(typed: string): TopUpAmount | null {
  const value = parseAmount(typed);
  if (value === null || value.lte(0)) return null;
  return { typed, number: shortestText(value) };
}

/** The gateways shown as tiles, with their positions in the list (only those whose "status" is "1"). */
export function shownTiles(entries: readonly Paymentdatum[]): Array<{ entry: Paymentdatum; index: number }> {
  return entries.map((entry, index) => ({ entry, index })).filter(({ entry }) => entry.status === '1');
}

/** What one top-up launch is given: the tile, the amount charged and the actions back into the screen. */
export interface TopUpLaunch {
  readonly entry: Paymentdatum;
  readonly gateways: readonly Paymentdatum[];
  readonly user: StoredUser;
  readonly amount: TopUpAmount;
  /** The sheet the tile was tapped in. */
  readonly sheet: NavEntry | null;
  /** Records the top-up of this launch (at most once). */
  readonly record: () => void;
}

/** Runs a launch: chooses the gateway by the tile's title. */
export type TopUpLauncher = (launch: TopUpLaunch) => Promise<void>;

/** The controllers and services the screen works with. */
export interface TopUpDeps {
  readonly wallet: WalletApiController;
  readonly report: WalletReportApiController;
  readonly gateways: PaymentGetApiController;
  readonly home: HomeApiController;
  readonly razorpay: RazorPayClass;
  readonly packageInfo: () => Promise<AppPackageInfo>;
  readonly launch: TopUpLauncher;
  /** The screen's own navigation entry (a gateway list failure closes it while it is on top). */
  readonly entry: NavEntry | null;
}

/**
 * The wallet screen's state and sequences: the start-up reads and requests, the selected tile,
 * each launch with the amount it charges, the recording of a paid top-up and the reports asked
 * for after it. Answers that arrive after the screen closed change nothing.
 */
export class TopUpState extends Controller {
  user: StoredUser | null = null;
  currency = '';
  appName = '';
  packageName = '';
  selectedIndex = -1;
  /** The card form lives as long as the screen (validation mode, number as typed). */
  readonly cardForm = new CardForm();
  private closed = false;

  constructor(private readonly deps: TopUpDeps) {
    super();
  }

  /** The start-up, none of it awaited: package info, the stored values and requests, the Razorpay handlers. */
  start(): void {
    void this.getPackage();
    void this.datagetfunction();
    this.deps.razorpay.initiateRazorPay(handleExternalWallet, handlePaymentError, (r) => this.handlePaymentSuccess(r));
  }

  /** The screen closed: the next opening waits for a new report; late Razorpay outcomes reach no one. */
  close(): void {
    this.closed = true;
    this.deps.report.awaitNextAnswer();
    this.deps.razorpay.desposRazorPay();
  }

  async getPackage(): Promise<void> {
    const info = await this.deps.packageInfo();
    if (this.closed) return;
    this.appName = info.appName;
    this.packageName = info.packageName;
    this.update();
  }

  /** Reads the user and the currency, asks for the report and the gateway list, and keeps the currency for the success sheet. */
  async datagetfunction(): Promise<void> {
    const [user, currency] = await Promise.all([session.user(), session.currency()]);
    if (this.closed) return;
    this.user = user;
    this.currency = currency ?? '';
    this.update();
    void this.deps.report.walletreportApi(user?.id ?? '');
    void this.deps.gateways.paymentlistApi(this.deps.entry);
    walletValues.walletcurrency = this.currency;
  }

  /** The top-up sheet opens with an empty amount. */
  sheetOpened(): void {
    walletValues.walletController = '';
  }

  /** The amount field changed. */
  setTyped(text: string): void {
    walletValues.walletController = text;
    this.update();
  }

  get typed(): string {
    return walletValues.walletController;
  }

  /** A tap on a tile: without a usable amount only the message; else the tile is selected and its gateway launched at once. */
  async tapTile(index: number, sheet: NavEntry | null): Promise<void> {
    const amount = topUpAmount(this.typed);
    const list = this.deps.gateways.answerModel?.paymentdata;
    const entry = list?.[index];
    if (!amount) {
      showToast(ENTER_AMOUNT);
      return;
    }
    if (!list || !entry || !this.user) return;
    this.selectedIndex = index;
    this.update();
    // The amount recorded is the one this launch charges, whatever the field shows later; a
    // launch records at most once.
    let recorded = false;
    const record = (): void => {
      if (recorded) return;
      recorded = true;
      void this.recordTopUp(amount.typed);
    };
    // Razorpay's success arrives through the screen's handler, outside the launch: it records
    // the amount of the last Razorpay opening.
    if (entry.title === 'Razorpay') this.razorpayAmount = amount.typed;
    await this.deps.launch({ entry, gateways: list, user: this.user, amount, sheet, record });
  }

  /**
   * The card sheet's submit: the card page opens above the sheet with the amount as a number, or
   * the form asks for fixes. Answers whether the page opened.
   */
  validateInputs(fields: CardFields, launch: TopUpLaunch): boolean {
    const card = this.cardForm.submit(fields, { name: launch.user.name ?? '', email: launch.user.email ?? '' }, launch.amount.number);
    if (!card) {
      showToast('Please fix the errors in red before submitting.', LONG_TOAST_MS);
      return false;
    }
    void this.openCardPage(cardPageAddressOf(card), launch);
    return true;
  }

  private async openCardPage(address: string, launch: TopUpLaunch): Promise<void> {
    const { openGatewayPage } = await import('../../payment_getway_screen/gateway_launch');
    openGatewayPage(address, 'Stripe', () => launch.record());
  }

  /** The amount of the last Razorpay opening, recorded by its success. */
  private razorpayAmount: string | null = null;

  /** Razorpay took the payment: record it, show the payment id, then reload the report and the home answer. */
  handlePaymentSuccess(response: PaymentSuccessResponse): void {
    const amount = this.razorpayAmount;
    this.razorpayAmount = null;
    if (amount === null) return;
    void this.recordTopUp(amount);
    showToast(`SUCCESS PAYMENT : ${response.paymentId}`, LONG_TOAST_MS);
  }

  /**
   * Records a paid top-up with "wallet_up.php". Once the call has completed, accepted or refused
   * (not when it never reached the server), the report and the home answer are asked for again,
   * so the new balance shows here and on the home tab.
   */
  async recordTopUp(amount: string): Promise<void> {
    const uid = this.user?.id ?? '';
    let connected = true;
    await this.deps.wallet.walletaddapi(uid, amount, () => {
      connected = false;
    });
    if (!connected) return;
    void this.deps.report.walletreportApi(uid);
    const { lats, longs } = homePositionTexts();
    void this.deps.home.homeApi(lats, longs, uid);
  }
}
