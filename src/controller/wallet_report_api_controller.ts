/*
 * Posts a user id to fetch the wallet balance and movements, leaving the exchange to runOperation
 * under one constant spec.
 */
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

/** The wallet balance and the history of its movements. */
export class WalletReportApiController extends LoadingApiController<WalletReportApiModel> {
  /**
   * Resolves without a value, so awaiting it does not tell a caller whether a report was received.
   */
  async walletreportApi(uid: string): Promise<void> {
    await runOperation(this, spec, [['uid', uid]]);
  }
}
