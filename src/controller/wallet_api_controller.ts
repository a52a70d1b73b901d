import { ApiController } from './core/api_controller';
import { runOperation, type RecordingCall } from './core/operation';
import { walletUp } from './core/scripts/wallet_up';
import type { WalletAddApiModel } from '../api_model/wallet_add_api_model';
import { showToast } from '../platform/toast';

/**
 * Records a wallet top-up after the gateway took the payment. Accepted, the answer's words come
 * first, then what the caller opens for it (the success sheet).
 */
export class WalletApiController extends ApiController<WalletAddApiModel> {
  async walletaddapi(uid: string, wallet: string, call: RecordingCall = {}): Promise<WalletAddApiModel | undefined> {
    const { onAccepted, ...heard } = call;
    return runOperation(this, walletUp, { wallet, uid }, {
      ...heard,
      effects: async (record) => {
        showToast(record.ResponseMsg);
        await onAccepted?.();
      },
    });
  }
}
