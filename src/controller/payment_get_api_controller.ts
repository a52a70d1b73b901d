import { LoadingApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { paymentgateway } from './core/scripts/paymentgateway';
import type { Paymentgetwayapi } from '../api_model/paymentgetwayapi';
import type { NavEntry } from '../platform/navigation';

/** The payment gateways to offer, with their settings. */
export class PaymentGetApiController extends LoadingApiController<Paymentgetwayapi> {
  /** `context` is the entry of the screen that asks: a failure closes it while it is on top. */
  async paymentlistApi(context: NavEntry | null): Promise<void> {
    await runOperation(this, paymentgateway, {}, { context });
  }
}
