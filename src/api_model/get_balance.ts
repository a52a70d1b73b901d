import { envelopeFields } from './api_envelope';
import { answerReader, integer, required, type ReadRecord } from './json_reader';

const getBalanceFields = {
  ...envelopeFields,
  // Whole numbers: a fraction, or an amount sent as text, fails the reader.
  Total_Fund: required(integer),
  Total_Withdraw: required(integer),
};

/** The answer of "getbalance.php": what can be paid out and what was withdrawn. */
export type GetBalance = ReadRecord<typeof getBalanceFields>;

/** Reads the decoded balance answer; both totals must be JSON integers. */
export const getBalanceFromJson: (json: unknown) => GetBalance = answerReader('GetBalance', getBalanceFields);
