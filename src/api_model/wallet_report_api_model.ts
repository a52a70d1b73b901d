import { envelopeFields } from './api_envelope';
import { answerReader, listOf, nested, required, text, type ReadRecord } from './json_reader';

const walletitemFields = {
  message: required(text),
  // The wallet screen tells "Debit" apart from every other value.
  status: required(text),
  amt: required(text),
};

const walletReportApiModelFields = {
  Walletitem: required(listOf(nested(walletitemFields))),
  // The current balance.
  wallet: required(text),
  ...envelopeFields,
};

/** One wallet movement. */
export type Walletitem = ReadRecord<typeof walletitemFields>;
/** The answer of "wallet_report.php": the balance and its history. */
export type WalletReportApiModel = ReadRecord<typeof walletReportApiModelFields>;

/** Reads the decoded wallet report; throws `RecordReadError` when a key breaks its rule. */
export const walletReportApiModelFromJson: (json: unknown) => WalletReportApiModel = answerReader(
  'WalletReportApiModel',
  walletReportApiModelFields,
);
