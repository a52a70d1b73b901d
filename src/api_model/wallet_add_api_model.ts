import { envelopeFields } from './api_envelope';
import { answerReader, required, text, type ReadRecord } from './json_reader';

const walletAddApiModelFields = {
  // Required, though no screen reads it.
  wallet: required(text),
  ...envelopeFields,
};

/** The answer of "wallet_up.php". */
export type WalletAddApiModel = ReadRecord<typeof walletAddApiModelFields>;

/** Reads the decoded top-up answer; throws `RecordReadError` when a key breaks its rule. */
export const walletAddApiModelFromJson: (json: unknown) => WalletAddApiModel = answerReader('WalletAddApiModel', walletAddApiModelFields);
