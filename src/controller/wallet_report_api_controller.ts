import { LoadingApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { walletReport } from './core/scripts/wallet_report';
import type { WalletReportApiModel } from '../api_model/wallet_report_api_model';

// The same script read for the app's own use (is a top-up already in the wallet?).
const peek = { ...walletReport, answer: { kind: 'peek' } } as const;

/** The wallet balance and the history of its movements. */
export class WalletReportApiController extends LoadingApiController<WalletReportApiModel> {
  async walletreportApi(uid: string): Promise<void> {
    await runOperation(this, walletReport, { uid });
  }

  /** The report as the server has it now, or undefined when it cannot be had; the screens' record stays as it is. */
  async peekReport(uid: string): Promise<WalletReportApiModel | undefined> {
    return runOperation(this, peek, { uid });
  }
}
