import { listAnswer, type ListAnswer } from './api_envelope';
import { required, text, type ReadRecord } from './json_reader';

const faqDatumFields = {
  id: required(text),
  question: required(text),
  answer: required(text),
  status: required(text),
};

/** One question with its answer. */
export type FaqDatum = ReadRecord<typeof faqDatumFields>;
/** The answer of "faq.php". */
export type FaqApiiimodel = ListAnswer<'FaqData', typeof faqDatumFields>;

/** Reads the decoded questions answer; throws `RecordReadError` when a key breaks its rule. */
export const faqApiiimodelFromJson: (json: unknown) => FaqApiiimodel = listAnswer('FaqApiiimodel', 'FaqData', faqDatumFields);
