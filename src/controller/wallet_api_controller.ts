import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import type { RecordingCall } from './donatenow_controller';
import { walletAddApiModelFromJson, type WalletAddApiModel } from '../api_model/wallet_add_api_model';
import { loadScreen, screens } from '../platform/navigation';
import { showToast } from '../platform/toast';

const spec: OperationSpec<WalletAddApiModel> = {
  script: 'wallet_up.php',
  method: 'POST',
  kind: 'message on failure',
  recordTaken: 'every 200',
  read: walletAddApiModelFromJson,
  marker: 'wallet_up',
  // The toast comes before the sheet, so the effects show it.
  successToast: false,
  reportsFailedConnection: true,
};

/** The success sheet of a recorded top-up. */
export async function openTopUpSuccessSheet(): Promise<void> {
  await loadScreen('TopUpSuccessSheet');
  void screens.sheet('TopUpSuccessSheet', {}, { autoHeight: true, backdropDismiss: false });
}

/** Records a wallet top-up after the gateway took the payment; an accepted one opens the success sheet. */
export class WalletApiController extends ApiController<WalletAddApiModel> {
  async walletaddapi(uid: string, wallet: string, call: RecordingCall = {}): Promise<WalletAddApiModel | undefined> {
    return runOperation(this, spec, [['wallet', wallet], ['uid', uid]], {
      ...call,
      effects: async (record) => {
        showToast(record.ResponseMsg);
        await openTopUpSuccessSheet();
      },
    });
  }
}
