import { LoadingApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { paymentgetwayapiFromJson, type Paymentgetwayapi } from '../api_model/paymentgetwayapi';
import type { NavEntry } from '../platform/navigation';

const spec: OperationSpec<Paymentgetwayapi> = {
  script: 'paymentgateway.php',
  method: 'GET',
  kind: 'list with page close',
  recordTaken: 'on acceptance',
  read: paymentgetwayapiFromJson,
  marker: 'paymentgateway',
  clearsLoading: true,
  // The entries' "attributes" hold gateway credentials.
  secret: true,
};

/** The payment gateways to offer, with their settings. */
export class PaymentGetApiController extends LoadingApiController<Paymentgetwayapi> {
  /** `context` is the entry of the screen that asks: a failure closes it while it is on top. */
  async paymentlistApi(context: NavEntry | null): Promise<void> {
    await runOperation(this, spec, [], { context });
  }
}
