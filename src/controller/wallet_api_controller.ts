import { ApiController } from './core/api_controller';
import { runOperation, type OperationOutcome, type OperationSpec } from './core/operation';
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

/** Records a wallet top-up after the gateway took the payment; an accepted one opens the success sheet. */
export class WalletApiController extends ApiController<WalletAddApiModel> {
  /** `onOutcome` hears how the recording ended (the wallet screen asks for a new report only after a completed call). */
  async walletaddapi(uid: string, wallet: string, onOutcome?: (outcome: OperationOutcome) => void): Promise<WalletAddApiModel | undefined> {
    return runOperation(this, spec, [['wallet', wallet], ['uid', uid]], {
      onOutcome,
      effects: async (record) => {
        showToast(record.ResponseMsg);
        await loadScreen('TopUpSuccessSheet');
        void screens.sheet('TopUpSuccessSheet', {}, { autoHeight: true, backdropDismiss: false });
      },
    });
  }
}
