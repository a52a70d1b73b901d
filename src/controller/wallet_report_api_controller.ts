import { LoadingApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { walletReportApiModelFromJson, type WalletReportApiModel } from '../api_model/wallet_report_api_model';

const spec: OperationSpec<WalletReportApiModel> = {
  script: 'wallet_report.php',
  method: 'POST',
  kind: 'checked twice',
  recordTaken: 'on acceptance',
  read: walletReportApiModelFromJson,
  marker: 'wallet_report',
  clearsLoading: true,
};

// The same script read for the app's own use (is a top-up already in the wallet?): it shows
// nothing, keeps nothing and tells no view.
const peekSpec: OperationSpec<WalletReportApiModel> = { ...spec, kind: 'quiet', recordTaken: 'never', clearsLoading: false, notifies: false };

/** The wallet balance and the history of its movements. */
export class WalletReportApiController extends LoadingApiController<WalletReportApiModel> {
  async walletreportApi(uid: string): Promise<void> {
    await runOperation(this, spec, [['uid', uid]]);
  }

  /** The report as the server has it now, or undefined when it cannot be had; the screens' record stays as it is. */
  async peekReport(uid: string): Promise<WalletReportApiModel | undefined> {
    return runOperation(this, peekSpec, [['uid', uid]], { dropRecord: true });
  }
}
