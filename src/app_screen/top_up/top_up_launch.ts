import type { StoredUser } from '../../common/session';
import type { PayStackPayMentApiController } from '../../controller/pay_stack_pay_ment_api_controller';
import type { PageUser } from '../../payment_getway_screen/gateway_table';
import type { RazorPayClass } from '../../payment_getway_screen/razor_pay_class';
import { navigation } from '../../platform/navigation';
import type { TopUpLaunch, TopUpLauncher } from './top_up_state';

/** The user's values that gateway pages are given. */
export function pageUser(user: StoredUser): PageUser {
  return { id: user.id ?? '', name: user.name ?? '', email: user.email ?? '', mobile: user.mobile ?? '' };
}

/**
 * A top-up runs through the paying screens' shared gateway launch, with the top-up's own
 * differences: the typed amount for pages, PayPal and Paystack, the amount as a number for
 * Razorpay and the card sheet, Razorpay opening before the top-up sheet closes, and the
 * recording of the top-up on every success.
 */
export function topUpLauncher(deps: {
  readonly razorpay: RazorPayClass;
  readonly paystack: PayStackPayMentApiController;
  readonly openCardSheet: (launch: TopUpLaunch) => void;
}): TopUpLauncher {
  return async (launch) => {
    const { launchGateway } = await import('../../payment_getway_screen/gateway_launch');
    await launchGateway({
      title: launch.entry.title,
      gateways: launch.gateways,
      user: pageUser(launch.user),
      pageAmount: launch.amount.typed,
      numberAmount: launch.amount.number,
      closeSheet: () => (launch.sheet && navigation.contains(launch.sheet.id) ? navigation.close(launch.sheet.id) : Promise.resolve()),
      razorpayFirst: 'open checkout',
      razorpay: deps.razorpay,
      paystack: deps.paystack,
      openCardSheet: () => deps.openCardSheet(launch),
      // The reference a page or PayPal gives is not part of a top-up's recording.
      record: () => launch.record(),
      paypalFinished: () => launch.record(),
    });
  };
}
