/*
 * Resolves the uid as user or guest, then answers with a shallow copy of each entry.
 */
import { accepted, field, userOrGuest, type Handler } from './common';

/** "faq.php": the questions and answers. */
export const faq: Handler = (req, state) => {
  userOrGuest(state, field(req, 'uid'));
  return accepted('Faq List Get Successfully!!', { FaqData: state.faqs.map((f) => ({ ...f })) });
};
