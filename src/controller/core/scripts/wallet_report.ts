import { walletReportApiModelFromJson } from '../../../api_model/wallet_report_api_model';
import type { ServerScript } from './server_script';

/** The wallet balance and the history of its movements. */
export const walletReport = {
  path: 'api/wallet_report.php',
  form: 'json',
  fields: ['uid'],
  read: walletReportApiModelFromJson,
  answer: { kind: 'checked twice' },
  started: 'by the app',
} as const satisfies ServerScript;
