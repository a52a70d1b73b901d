import type { Paymentdatum } from '../api_model/paymentgetwayapi';
import type { PayStackPayMentApiController } from '../controller/pay_stack_pay_ment_api_controller';
import { navigation, screen } from '../platform/navigation';
import { LONG_TOAST_MS, showSnackBar, showToast } from '../platform/toast';
import type { WebNavigationRequest } from '../platform/web_view';
import {
  OUTCOME_RULES,
  gatewayKindOf,
  gatewayPageAddress,
  judgeOutcome,
  senangPayOrderId,
  type PageUser,
} from './gateway_table';
import { paypalCredentials } from '../paypal/credentials';
import { PaymentWebVIew, type PageVerdict } from './payment_web_view';
import type { RazorPayClass } from './razor_pay_class';

/**
 * The launch of a payment gateway, shared by the donation checkout and the wallet top-up.
 *
 * A paying screen calls `launchGateway` with the selected entry's title and what differs between
 * the two screens; the launch chooses the gateway by the exact title, opens its page, checkout or
 * card sheet, and calls `record` once for a payment that succeeded. A top-up calls it as:
 *
 *   launchGateway({
 *     title: entry.title, gateways: list.paymentdata, user,
 *     pageAmount: typed,                        // gateway pages, PayPal and Paystack: as typed
 *     numberAmount: shortestText(typedNumber),  // Razorpay and the card sheet
 *     closeSheet: () => navigation.back(),      // the top-up sheet
 *     razorpayFirst: 'open checkout',           // a top-up opens Razorpay, then closes its sheet
 *     razorpay, paystack,
 *     openCardSheet: () => stripePayment(),     // its own card sheet; its submit calls openGatewayPage
 *     record: () => topUpRecording(),           // wallet_up.php; the reference is not used
 *     paypalFinished: () => topUpRecording(),
 *   });
 *
 * The card sheet's submit opens the card page with `openGatewayPage(cardPageAddress(card),
 * 'Stripe', record)`, above the card sheet.
 */
export interface GatewayLaunchOptions {
  readonly title: string;
  /** The whole gateway list: Razorpay's key is its first entry's, PayPal's credentials its second's. */
  readonly gateways: readonly Paymentdatum[];
  readonly user: PageUser;
  /** The amount put into gateway page addresses and given to PayPal and Paystack. */
  readonly pageAmount: string;
  /** The amount given to Razorpay, a number as text. */
  readonly numberAmount: string;
  /** Closes the sheet the launch started from. */
  readonly closeSheet: () => Promise<void>;
  /** Whether Razorpay closes the sheet before it opens ('close sheet') or after ('open checkout'). */
  readonly razorpayFirst: 'close sheet' | 'open checkout';
  readonly razorpay: RazorPayClass;
  readonly paystack: PayStackPayMentApiController;
  /** Opens the screen's card sheet. */
  readonly openCardSheet: () => void;
  /** Records a payment that a page reported as done, with the page's reference and the title. */
  readonly record: (reference: string, title: string) => void;
  /** Records a PayPal payment, given the PayPal module's success record. */
  readonly paypalFinished: (success: Record<string, unknown>) => void;
}

/** The snack bar for a title the app does not know, after closing the sheet. */
async function notValid(options: GatewayLaunchOptions): Promise<void> {
  await options.closeSheet();
  showSnackBar('Not Valid');
}

/** Runs the gateway of `options.title`. */
export async function launchGateway(options: GatewayLaunchOptions): Promise<void> {
  const { title, gateways, user } = options;
  switch (gatewayKindOf(title)) {
    case 'razorpay': {
      const key = gateways[0]?.attributes ?? '';
      if (options.razorpayFirst === 'close sheet') {
        await options.closeSheet();
        options.razorpay.openCheckout(options.numberAmount, key, user.email, user.mobile);
      } else {
        options.razorpay.openCheckout(options.numberAmount, key, user.email, user.mobile);
        await options.closeSheet();
      }
      return;
    }
    case 'paypal': {
      const credentials = paypalCredentials(gateways);
      const { launchPaypal, paypalNotSetUp } = await import('./paypal_launch');
      // Without both credentials PayPal cannot be asked for anything: say so and open nothing.
      if (!credentials) return paypalNotSetUp();
      await launchPaypal(options.pageAmount, credentials.clientId, credentials.secret, options.paypalFinished);
      return;
    }
    case 'card':
      options.openCardSheet();
      return;
    case 'paystack': {
      const address = await options.paystack.paystackApi(options.pageAmount, user.email);
      if (address) openGatewayPage(address, 'PayStack', options.record);
      return;
    }
    case 'page': {
      const orderId = title === 'SenangPay' ? senangPayOrderId() : undefined;
      const address = gatewayPageAddress(title, { amount: options.pageAmount, user, orderId });
      if (address) openGatewayPage(address, title, options.record);
      return;
    }
    case 'not valid':
      return notValid(options);
  }
}

/**
 * Opens a gateway page above whatever is on top and watches it with the return rule of the
 * title's gateway. Only the page's own navigations count (a sub-frame's never do), and a launch
 * records at most once, however often the page reaches its success address.
 */
export function openGatewayPage(address: string, title: string, record: (reference: string, title: string) => void): void {
  const rule = OUTCOME_RULES[title];
  if (!rule) return;
  let entryId: number | null = null;
  let succeeded = false;
  let closed = false;
  const onNavigationRequest = async (request: WebNavigationRequest): Promise<PageVerdict> => {
    if (!request.isMainFrame || closed) return closed ? 'prevent' : 'navigate';
    const outcome = judgeOutcome(rule, request.url);
    if (outcome.kind === 'go on') return 'navigate';
    if (succeeded) return 'prevent';
    if (outcome.kind === 'success') {
      succeeded = true;
      record(outcome.reference, title);
      return 'done';
    }
    closed = true;
    if (entryId !== null) void navigation.close(entryId);
    showToast(outcome.value, LONG_TOAST_MS);
    return 'prevent';
  };
  void navigation.push(screen(PaymentWebVIew, { url: address, onNavigationRequest }));
  entryId = navigation.top()?.id ?? null;
}
