/*
 * Answers copies of the FAQ rows; the uid is looked up, but the user found does not shape the
 * answer.
 */
import { accepted, field, userOrGuest, type ScriptHandler } from './common';

/** "faq.php": the questions and answers. */
export const faq: ScriptHandler<'faq'> = (req, state) => {
  userOrGuest(state, field(req, 'uid'));
  return accepted('Faq List Get Successfully!!', { FaqData: state.faqs.map((f) => ({ ...f })) });
};
