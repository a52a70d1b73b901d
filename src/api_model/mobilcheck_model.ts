import { envelopeAnswer, type EnvelopeAnswer } from './api_envelope';

/** The answer of "mobile_check.php": the envelope only; "Result" "true" means no account uses the number. */
export type MobilcheckModel = EnvelopeAnswer;

/** Reads the decoded answer of "mobile_check.php"; throws `RecordReadError` when an envelope key is missing or no text. */
export const mobilcheckModelFromJson: (json: unknown) => MobilcheckModel = envelopeAnswer('MobilcheckModel');

/** The number has no account yet: sign-up may send it a code ("Result" "true"). */
export function numberIsFree(answer: MobilcheckModel): boolean {
  return answer.Result === 'true';
}

/** An account uses the number: a password reset may send it a code ("Result" "false"). */
export function numberHasAccount(answer: MobilcheckModel): boolean {
  return answer.Result === 'false';
}
